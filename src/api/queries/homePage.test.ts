import { fetchHomePage, HomePageSources, homePageKey } from './homePage';
import { personalMenuFilter } from './personalRibbons';


const PAGE = { banners: [], ribbons: [{ id: 'r1' }] };
const PERSONAL = [{ id: 'h1' }];

function sources(overrides: Partial<HomePageSources> = {}) {
  return {
    page: jest.fn(async () => PAGE),
    personal: jest.fn(async () => PERSONAL),
    ...overrides,
  };
}

test('the key separates guest and signed-in pages of one menu', () => {
  expect(homePageKey(false, 'm1')).toEqual(['getHomePage', { isLogin: false }, 'm1']);
  expect(homePageKey(true, 'm1')).not.toEqual(homePageKey(false, 'm1'));
});

test('a guest never asks for personal ribbons', async () => {
  const s = sources();
  await expect(fetchHomePage(false, 'm1', s)).resolves.toEqual(PAGE);
  expect(s.personal).not.toHaveBeenCalled();
});

test('signed in: the page first, then the personal ribbons of the menu', async () => {
  const order: string[] = [];
  const s = sources({
    page: jest.fn(async () => (order.push('page'), PAGE)),
    personal: jest.fn(async () => (order.push('personal'), PERSONAL)),
  });
  await expect(fetchHomePage(true, 'm1', s)).resolves.toEqual({ ...PAGE, personal: PERSONAL });
  expect(order).toEqual(['page', 'personal']);
  expect(s.personal).toHaveBeenCalledWith('m1');
});

test('a failing page fails the answer and sends no second request', async () => {
  const s = sources({ page: jest.fn(async () => Promise.reject(new Error('503'))) });
  await expect(fetchHomePage(true, 'm1', s)).rejects.toThrow('503');
  expect(s.personal).not.toHaveBeenCalled();
});

test('failing personal ribbons leave the page shown without them', async () => {
  const s = sources({ personal: jest.fn(async () => Promise.reject(new Error('401'))) });
  await expect(fetchHomePage(true, 'm1', s)).resolves.toEqual(PAGE);
});

test.each<[string, string | null]>([
  ['unfiltered', null],
  ['m2', 'm2'],
])('menu %p filters the personal ribbons by %p', (menuId, filter) => {
  expect(personalMenuFilter(menuId, 'unfiltered')).toBe(filter);
});
