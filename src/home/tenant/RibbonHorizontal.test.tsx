/*
 * Checks the poster ribbon from two sides: its header through the mounted screen, and its list by
 * rendering each entry by hand. The poster cell is replaced by a text with the item id and the
 * last-item flag, so entries compare as plain strings. The final test renders the view-more tile
 * alone under a fixed window size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import type { ContentItem, Ribbon } from '../../api/records';
import { RibbonHorizontal } from './RibbonHorizontal';
import { ViewMoreItem } from './ViewMoreItem';

// The vendor reporting kit needs native modules.
jest.mock('../../platform/errorReporting', () => ({ errorReportingKit: {} }));
// Text is required inside the factory because jest hoists this call above the imports.
jest.mock('../../ribbons/cells/PosterRibbonItem', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PosterRibbonItem: ({ props, isLastItem }: { props: ContentItem; isLastItem: boolean }) => (
      <MockText testID="poster-cell">{`${props.id}${isLastItem ? ' last' : ''}`}</MockText>
    ),
  };
});

/**
 * Ids count from c0, so the 15th item is c14.
 */
const ribbon = (count: number): Ribbon => ({
  id: 'r-top',
  name: 'Top 10 tuần này',
  slug: 'top-10-tuan',
  display_type: 5,
  items: Array.from({ length: count }, (_, i) => ({ id: `c${i}`, type: 1 })),
});

// Puts back Dimensions.get, which the tile test replaces.
afterEach(() => jest.restoreAllMocks());

function mount(count: number) {
  const navigation = { push: jest.fn() };
  render(<RibbonHorizontal props={ribbon(count)} navigation={navigation} tenantPageSlug="menu-1" />);
  return navigation;
}

/** Every entry the list holds, as its cell draws it. */
function drawnEntries(): string[] {
  // The list first renders 5 entries, so the mounted tree need not hold them all; data and
  // renderItem are read from its props instead. This comes before the loop because each render
  // call points screen at its own result.
  const list = screen.UNSAFE_getByType(FlatList);
  const { data, renderItem } = list.props;
  return data.map((item: unknown, index: number) => {
    const view = render(renderItem({ item, index }));
    const text = view
      .UNSAFE_queryAllByType(Text)
      .map((node) => node.props.children)
      .join(' ');
    view.unmount();
    return text;
  });
}

it('shows the ribbon name and opens the ribbon detail screen from "More"', () => {
  const navigation = mount(3);
  expect(screen.getByText('Top 10 tuần này')).toBeTruthy();
  fireEvent.press(screen.getByText('More'));
  expect(navigation.push).toHaveBeenCalledWith('RIBBON_DETAIL_PAGE', {
    tenantPageSlug: 'menu-1',
    ribbonId: 'r-top',
    ribbonName: 'Top 10 tuần này',
    ribbonSlug: 'top-10-tuan',
  });
});

it('draws 15 posters, the 15th the last, without a tile for 15 items', () => {
  mount(15);
  const entries = drawnEntries();
  expect(entries).toHaveLength(15);
  expect(entries[14]).toBe('c14 last');
  expect(entries).not.toContain('View More');
});

it('draws 15 posters, none the last, and the "View More" tile for 16 items', () => {
  mount(16);
  const entries = drawnEntries();
  expect(entries).toHaveLength(16);
  // The tile takes the closing place, so no poster carries the flag, and c15 is not drawn.
  expect(entries.filter((text) => text.endsWith(' last'))).toEqual([]);
  expect(entries[15]).toBe('View More');
});

it('sizes the tile as a poster cell: 360 points wide in portrait gives 163.64 by 242.42', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  render(<ViewMoreItem />);
  // The style is a nested array with a false entry while the tile is not pressed; it is flattened,
  // cleared of that entry and merged, later values winning.
  const style = Object.assign({}, ...[screen.getByTestId('view-more-tile').props.style].flat(3).filter(Boolean));
  expect(style.width).toBeCloseTo(163.64, 2);
  expect(style.height).toBeCloseTo(242.42, 2);
  expect(style.marginRight).toBe(30);
});
