/*
 * Checks how a vertical ribbon row orders its cells, deletes from its own copy of the items,
 * starts again from a new list, and handles "Xem thêm". Navigation, the alert and the cell are
 * mocked, so the row itself runs with its real ordering and copy rules. The mocked cell prints its
 * id, with a star when it is told it is last, and a press on it reports a deletion. Most
 * expectations therefore read as a list of ids such as a, b, c*.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ContentItem, Ribbon } from '../api/records';
import { DELETED_MESSAGE, DELETED_TITLE, RibbonVertical, VIEW_MORE_TEXT } from './RibbonVertical';

const mockNavigate = jest.fn();
const mockShowAlert = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory is set up: Jest lifts
  // `jest.mock` above the constants. The `mock` prefix is what lets a lifted factory refer to an
  // outer variable.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The wrapper puts off reading `mockShowAlert` until an alert is shown, by which time the constant
// exists.
jest.mock('../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));
// A stand-in cell: its id, whether it is last, and a control that reports a finished deletion.
jest.mock('./cells/RibbonItem', () => {
  // Required inside the factory because a lifted factory may not use the file's imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    RibbonItem: ({
      props,
      isLastItem,
      callbackOnDelete,
    }: {
      props: { id: string };
      isLastItem: boolean;
      callbackOnDelete?: (r: unknown) => void;
    }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={`Xóa ${props.id}`} onPress={() => callbackOnDelete?.(props)}>
        <Text testID="cell">{isLastItem ? `${props.id}*` : props.id}</Text>
      </Pressable>
    ),
  };
});

/**
 * An episode id makes a type 2 record with a default episode; without one the record is type 1 and
 * can be matched by its own id alone.
 */
const item = (id: string, episodeId?: string): ContentItem => ({
  id,
  type: episodeId ? 2 : 1,
  ...(episodeId ? { default_episode: { id: episodeId } } : {}),
});

const ribbon = (items: ContentItem[], extra: Partial<Ribbon> = {}): Ribbon => ({
  id: 'r1',
  name: 'Phim lẻ mới',
  slug: 'phim-le-moi',
  type: 2,
  items,
  ...extra,
});

/**
 * Reads the drawn ids from left to right. The mocked cell gives its Text one string child, so
 * `children` can be compared directly.
 */
const cells = () => screen.queryAllByTestId('cell').map((cell) => cell.props.children as string);

beforeEach(() => {
  mockNavigate.mockReset();
  mockShowAlert.mockReset();
});
// Puts the real `Math.random` back after the ordering tests have fixed it.
afterEach(() => jest.restoreAllMocks());

describe('order of the cells', () => {
  const items = [item('a'), item('b'), item('c')];

  // The live slug is paired with a shuffle request to show that the slug wins: its order stays a,
  // b, c. The star follows the drawn order, so in the shuffled row it sits on a, not on c.
  it.each<[string, string, boolean, string[]]>([
    ['a row that does not shuffle', 'phim-le-moi', false, ['a', 'b', 'c*']],
    ['the live ribbon, even when asked to shuffle', 'truc-tuyen', true, ['a', 'b', 'c*']],
    ['a shuffling row', 'phim-le-moi', true, ['b', 'c', 'a*']],
  ])('%s', (_name, slug, isSortRandom, expected) => {
    // A constant 0 makes the shuffle repeatable. Swapping from the end with index 0 turns a, b, c
    // into c, b, a and then into b, c, a, the order expected above.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<RibbonVertical props={ribbon(items, { slug })} isSortRandom={isSortRandom} />);
    expect(cells()).toEqual(expected);
  });
});

describe('deleting from the history row', () => {
  it('removes every row of the same last-watched episode, tells the user, and moves the last-cell margin', () => {
    // s1 and s2 share ep9 and m1 stands between them, so pressing s1 must also remove s2 although
    // their ids differ. m1 is then the last cell and gains the star.
    render(<RibbonVertical props={ribbon([item('s1', 'ep9'), item('m1'), item('s2', 'ep9')])} isHistory />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa s1' }));
    expect(cells()).toEqual(['m1*']);
    expect(mockShowAlert).toHaveBeenCalledWith(DELETED_TITLE, DELETED_MESSAGE);
  });

  it('removes by id when there is no episode, and leaves no row after the last one', () => {
    render(<RibbonVertical props={ribbon([item('m1'), item('m2')])} isHistory />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa m2' }));
    expect(cells()).toEqual(['m1*']);
    // Deleting the final item makes the component return a bare view, so the title and "Xem thêm"
    // must go along with the cells.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa m1' }));
    expect(cells()).toEqual([]);
    expect(screen.queryByText('Phim lẻ mới')).toBeNull();
    expect(screen.queryByText(VIEW_MORE_TEXT)).toBeNull();
  });
});

describe('the copy of the items', () => {
  it('keeps a deletion while the items list is the same, and starts again from a new list', () => {
    // The array is kept in a constant because the row compares list identity: `ribbon(items)`
    // builds a new record each time but passes on this same array.
    const items = [item('a'), item('b')];
    const { rerender } = render(<RibbonVertical props={ribbon(items)} isHistory />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa a' }));

    // A new ribbon record around the same list: the deletion stays.
    rerender(<RibbonVertical props={ribbon(items)} isHistory />);
    expect(cells()).toEqual(['b*']);

    // A newer answer: its list is shown.
    rerender(<RibbonVertical props={ribbon([item('a'), item('b'), item('c')])} isHistory />);
    // The deleted a is back, since a different array replaces the held copy together with its
    // deletions.
    expect(cells()).toEqual(['a', 'b', 'c*']);
  });

  it('shows a list that arrives after an empty one', () => {
    // The first render returns early with no row, yet the component stays mounted. Its held copy
    // must still follow the new list on the second render.
    const { rerender } = render(<RibbonVertical props={ribbon([])} />);
    expect(screen.queryByText('Phim lẻ mới')).toBeNull();
    rerender(<RibbonVertical props={ribbon([item('a')])} />);
    expect(cells()).toEqual(['a*']);
  });
});

describe('"Xem thêm"', () => {
  it('opens the ribbon detail grid with the ribbon and the tenant page', () => {
    render(<RibbonVertical props={ribbon([item('a')])} tenantPageSlug="trang-chu" />);
    fireEvent.press(screen.getByRole('button', { name: VIEW_MORE_TEXT }));
    expect(mockNavigate).toHaveBeenCalledWith('RIBBON_DETAIL_PAGE', {
      tenantPageSlug: 'trang-chu',
      ribbonId: 'r1',
      ribbonName: 'Phim lẻ mới',
      ribbonSlug: 'phim-le-moi',
    });
  });

  it('calls onPressViewAll with the ribbon instead, when given', () => {
    const onPressViewAll = jest.fn();
    // Kept in a constant so that the same record can be given to the row and expected in the
    // callback.
    const record = ribbon([item('a')]);
    render(<RibbonVertical props={record} onPressViewAll={onPressViewAll} />);
    fireEvent.press(screen.getByRole('button', { name: VIEW_MORE_TEXT }));
    expect(onPressViewAll).toHaveBeenCalledWith(record);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('is not there with disableViewMore', () => {
    render(<RibbonVertical props={ribbon([item('a')])} disableViewMore />);
    // The title proves that the row was drawn, so the missing action comes from the prop and not
    // from an empty row.
    expect(screen.getByText('Phim lẻ mới')).toBeTruthy();
    expect(screen.queryByText(VIEW_MORE_TEXT)).toBeNull();
  });
});
