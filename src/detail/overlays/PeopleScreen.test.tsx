/*
 * Renders the person layer with a faked backend, flags and navigation, and checks what it shows,
 * what it requests and when it closes. `serve` sets the backend's answers and `open` mounts the
 * layer, so `serve` or another arrangement of the mock has to come first. Requests are then read
 * back through `asked`, and opened contents through the store that `renderLayer` returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Person, PersonPage } from '../../api/records';
import { navigationRef } from '../../app/navigation/navigationRef';
import { BACK_LABEL } from './OverlayHeader';
import { pageOf, renderLayer, settle } from './overlayTestKit';
import { CONTENTS_HEADING, PeopleScreen, SIMILAR_HEADING } from './PeopleScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`, so the prefix must stay.
 */
const mockGetPeopleDetail = jest.fn<Promise<PersonPage>, [string, number, number]>();
const mockFlags: Record<string, boolean> = {};

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../api/BackendApi', () => ({
  // The wrapper reads the mock when a request is made, not when the factory runs, at which time
  // the constant may not be set yet.
  getPeopleDetail: (id: string, page: number, limit: number) => mockGetPeopleDetail(id, page, limit),
  detailEntityHistory: jest.fn(),
}));
// Flags are looked up at each call, so a test can switch one on just before it opens the layer; a
// flag that is not listed reads as false.
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getBoolean: (key: string) => mockFlags[key] ?? false, getString: () => '' },
}));
jest.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

const A: Person = { id: 'a', name: 'Trần Minh Khoa', role: 'actor', country_name: 'Việt Nam', avatar_url: 'a.jpg' };
const B: Person = { id: 'b', name: 'Kim Min-ji', role: 'actor', country_name: 'Hàn Quốc' };
const C: Person = { id: 'c', name: 'Hồ Quang Đức', role: 'director', country_name: 'Việt Nam' };

/** Each person has `total` contents, whose ids name the person. */
function serve(total: number, type = 1) {
  // Putting the person's id in front shows whose contents arrived: item `c1` served for person `a`
  // becomes `a-c1`.
  mockGetPeopleDetail.mockImplementation(async (id, page) => {
    const answer = pageOf(total, page, type);
    return { ...answer, items: answer.items?.map((item) => ({ ...item, id: `${id}-${item.id}`, title: `${id}-${item.title}` })) };
  });
}

/**
 * One string per request, in call order: person `c`, page 0, limit 20 reads `c:0:20`.
 */
const asked = () => mockGetPeopleDetail.mock.calls.map(([id, page, limit]) => `${id}:${page}:${limit}`);
const cells = () => screen.queryAllByTestId('ribbon-item');
/**
 * Keeps only buttons labelled with exactly one of the three names, which drops the back button and
 * content cells such as `a-Nội dung 0`.
 */
const similarNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((n) => [A, B, C].some((p) => p.name === n));

function open(people: Person, relatePeople: Person[] | undefined) {
  const onClose = jest.fn();
  const view = renderLayer(<PeopleScreen people={people} relatePeople={relatePeople} onClose={onClose} />);
  return { ...view, onClose };
}

beforeEach(() => {
  mockGetPeopleDetail.mockReset();
  // The keys are deleted in place because the mocked `remoteConfig` reads this very object;
  // otherwise `show_detail` would stay on for later tests.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
});

it("shows the person's name, profession and country, then their contents", async () => {
  serve(3);
  open(C, [A, C]);
  expect(screen.getByText('Hồ Quang Đức')).toBeTruthy();
  expect(screen.getByText('Nghề nghiệp: Đạo diễn')).toBeTruthy();
  expect(screen.getByText('Quốc gia: Việt Nam')).toBeTruthy();
  await screen.findByText(CONTENTS_HEADING);
  await waitFor(() => expect(cells()).toHaveLength(3));
  expect(asked()).toEqual(['c:0:20']);
});

it('hides the similar artists for a content with a single person', async () => {
  serve(1);
  open(A, [A]);
  await screen.findByText(CONTENTS_HEADING);
  expect(screen.queryByText(SIMILAR_HEADING)).toBeNull();
});

it('opened on B among A, B and C: A and C are similar; after A is tapped, A shows and the row still leaves out B', async () => {
  serve(2);
  open(B, [A, B, C]);
  await screen.findByText(CONTENTS_HEADING);
  expect(similarNames()).toEqual([A.name, C.name]);
  expect(screen.getByText('Quốc gia: Hàn Quốc')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: A.name }));
  expect(screen.getByText('Quốc gia: Việt Nam')).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('button', { name: 'a-Nội dung 0' })).toBeTruthy());
  // The name now stands in the header and still in the similar row, hence more than one match.
  expect(screen.getAllByText('Trần Minh Khoa').length).toBeGreaterThan(1);
  expect(similarNames()).toEqual([A.name, C.name]);
  // Tapping A asks for A's first page; B's answer is not requested again.
  expect(asked()).toEqual(['b:0:20', 'a:0:20']);
});

it('shows only the first 20 contents and never asks for another page', async () => {
  serve(45);
  open(A, [A, B]);
  await waitFor(() => expect(cells()).toHaveLength(20));
  // Of 45 contents 25 remain, so a list that paged would have a reason to ask here. The event is
  // fired by hand because nothing scrolls in the test.
  fireEvent(screen.getByTestId('people-contents'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  expect(asked()).toEqual(['a:0:20']);
});

it('a pressed movie opens in the sheet and closes the layer', async () => {
  serve(2);
  const { store, onClose } = open(A, [A, B]);
  fireEvent.press(await screen.findByRole('button', { name: 'a-Nội dung 1' }));
  expect(store.getState().player).toMatchObject({ content_id: 'a-c1', type: 1 });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a show goes to the landing screen while "show_detail" is on, and the layer stays', async () => {
  mockFlags.show_detail = true;
  serve(1, 2);
  const { store, onClose } = open(A, [A, B]);
  fireEvent.press(await screen.findByRole('button', { name: 'a-Nội dung 0' }));
  expect(navigationRef.navigate).toHaveBeenCalledWith('CONTENT_LANDING_SCREEN', expect.objectContaining({ id: 'a-c0' }));
  expect(onClose).not.toHaveBeenCalled();
  // The content went to the other screen, so the sheet's player must not have taken it up as well.
  expect(store.getState().player.content_id).toBeFalsy();
});

// Each row brings its own arrangement, run before the layer opens. In the second one the backend
// would answer with three contents, so the empty row proves that no request went out.
it.each<[string, Person, () => void]>([
  ['a failed request', A, () => mockGetPeopleDetail.mockRejectedValue(new Error('offline'))],
  ['a person without an id', { ...A, id: '' }, () => serve(3)],
])('%s: the heading over an empty row, without a message', async (_name, person, arrange) => {
  arrange();
  open(person, [person, B]);
  await screen.findByText(CONTENTS_HEADING);
  await settle();
  expect(cells()).toHaveLength(0);
  expect(screen.queryByText(/lỗi|error/i)).toBeNull();
  if (!person.id) expect(asked()).toEqual([]);
});

it('pulling asks for the contents again', async () => {
  serve(2);
  // Only the first request fails; later ones fall back to what `serve` set. The two cells can
  // therefore come only from the pull.
  mockGetPeopleDetail.mockRejectedValueOnce(new Error('offline'));
  const { UNSAFE_root } = open(A, [A, B]);
  await screen.findByText(CONTENTS_HEADING);
  // A pull cannot be played as a gesture here, so the test finds the node carrying the refresh
  // control and calls its handler.
  const scroll = UNSAFE_root.findAll((node) => typeof node.props.refreshControl === 'object' && node.props.refreshControl !== null)[0];
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cells()).toHaveLength(2));
});

it('the back chevron closes the layer', async () => {
  serve(1);
  const { onClose } = open(A, [A]);
  fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Lets the request started on opening land inside `act` before the test ends.
  await settle();
});
