/*
 * Checks the poster cell's size, rank picture, caption and badges, then the widths of the VIP and
 * LIVE badges by themselves. A mocked device kind and a fixed 360 by 640 window make the
 * measurements repeatable. Each case spreads its changes over one base movie, so a row in a table
 * names just what differs from it.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ContentItem } from '../../api/records';
import { ContentType } from '../../utils/enums';
import { LiveBadge } from './LiveBadge';
import PosterRibbonItem from './PosterRibbonItem';
import { VipBadge } from './VipBadge';

/**
 * An object and not a bare boolean, so that a test can change the value later: the mocked
 * `isTablet` reads it at each call.
 */
const mockTablet = { value: false };
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { isTablet: () => mockTablet.value } }));

const movie: ContentItem = {
  id: 'm',
  type: ContentType.MOVIE,
  title: 'Phim lẻ',
  release_date: '2024-05-01',
  runtime: 95,
  images: { poster: 'poster.jpg' },
};

// Returns to a phone before each test, since the badge variants below may leave the tablet flag
// set.
beforeEach(() => {
  mockTablet.value = false;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('PosterRibbonItem', () => {
  test('sizes itself from the smallest size class in portrait', () => {
    render(<PosterRibbonItem props={movie} isLastItem={false} />);
    const cell = screen.getByTestId('poster-ribbon-item');
    expect(cell.props.style.width).toBeCloseTo(163.64, 2);
    expect(cell).toHaveStyle({ marginRight: 15 });
    // The image takes an array of styles, and the computed height is expected in its second entry.
    expect(screen.getByTestId('poster-ribbon-item-image').props.style[1].height).toBeCloseTo(242.42, 2);
  });

  test('the last cell leaves 30 at its right', () => {
    render(<PosterRibbonItem props={movie} isLastItem />);
    expect(screen.getByTestId('poster-ribbon-item')).toHaveStyle({ marginRight: 30 });
  });

  // `top_index` counts from 0 and pictures from 1, so 0 gives picture 1 and 9 gives picture 10,
  // the two ends of the accepted range.
  test.each([
    [0, 1],
    [9, 10],
  ])('top_index %p shows rank picture %p, half the poster high', (topIndex, rank) => {
    render(<PosterRibbonItem props={{ ...movie, top_index: topIndex }} isLastItem={false} />);
    const picture = screen.getByTestId(`rank-picture-${rank}`);
    // Merges the style array into one object, later entries winning, so both sizes can be read
    // wherever they were set.
    const { height, width } = Object.assign({}, ...picture.props.style);
    // Half of the 242.42 poster height; at 31 to 60 the width comes to about 62.63.
    expect(height).toBeCloseTo(121.21, 2);
    expect(width / height).toBeCloseTo(31 / 60, 10);
  });

  // One step past each end of the range, and no index at all.
  test.each([[10], [-1], [undefined]])('top_index %p shows no rank picture', (topIndex) => {
    render(<PosterRibbonItem props={{ ...movie, top_index: topIndex }} isLastItem={false} />);
    expect(screen.queryByTestId(/rank-picture/)).toBeNull();
  });

  // The runtime of 95 splits into 60 + 35, hence 1 giờ 35 phút. A show's episode count takes the
  // place of the runtime even though the base movie's 95 is still in the record. Both date formats
  // must yield the year 2024.
  test.each<[string, Partial<ContentItem>, string, string | null]>([
    ['a movie: year and runtime', {}, '2024   ', '  1 giờ 35 phút'],
    ['a show: released of total episodes', { type: ContentType.SHOW, released_episode_count: 8, total_episodes: 12 }, '2024   ', '  8/12 tập'],
    ['a DD/MM/YYYY date', { release_date: '01/05/2024', runtime: 0 }, '2024   ', null],
    ['no date, no runtime', { release_date: undefined, runtime: undefined }, '   ', null],
  ])('caption of %s', (_name, extra, year, detail) => {
    render(<PosterRibbonItem props={{ ...movie, ...extra }} isLastItem={false} />);
    expect(screen.getByText(year)).toBeTruthy();
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    else expect(screen.queryByText(/^ {2}\S/)).toBeNull();
    expect(screen.getByText('Phim lẻ').props.numberOfLines).toBe(2);
  });

  // The records carry no VIP field, so the VIP badge is expected from the cell itself; only the
  // LIVE badge depends on the type.
  test.each([
    [ContentType.CHANNEL, true],
    [ContentType.CURATED_CHANNEL, true],
    [ContentType.MOVIE, false],
    [ContentType.SHOW, false],
  ])('type %p: VIP badge always, LIVE badge %p', (type, live) => {
    render(<PosterRibbonItem props={{ ...movie, type }} isLastItem={false} />);
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
    // Comparing with null turns the query into a boolean, so one line covers both presence and
    // absence.
    expect(screen.queryByTestId('live-badge') !== null).toBe(live);
  });

  test.each([
    [ContentType.SHOW, true],
    [ContentType.MOVIE, false],
  ])('new release of type %p: NEW corner, Episode strip %p', (type, strip) => {
    render(<PosterRibbonItem props={{ ...movie, type, is_new_release: true }} isLastItem={false} />);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText('Episode') !== null).toBe(strip);
  });

  test('no poster gives the dark box', () => {
    render(<PosterRibbonItem props={{ ...movie, images: {} }} isLastItem={false} />);
    expect(screen.getByTestId('poster-ribbon-item-placeholder')).toBeTruthy();
  });
});

describe('badge variants', () => {
  // Each row after the first changes one flag. A tablet narrows LIVE from 65 to 58 and leaves VIP
  // at 60; a poster widens VIP from 60 to 71 and leaves LIVE at 65.
  test.each([
    [false, false, 60, 65],
    [true, false, 60, 58],
    [false, true, 71, 65],
  ])('tablet %p, poster %p: VIP %p wide, LIVE %p wide', (tablet, isPoster, vipWidth, liveWidth) => {
    // Must be set before rendering, because the badge picks its variant while it draws.
    mockTablet.value = tablet;
    render(
      <>
        <VipBadge isPoster={isPoster} />
        <LiveBadge isPoster={isPoster} />
      </>,
    );
    expect(screen.getByTestId('vip-badge')).toHaveStyle({ width: vipWidth, height: 23 });
    expect(screen.getByTestId('live-badge')).toHaveStyle({ width: liveWidth, height: 23 });
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
  });
});
