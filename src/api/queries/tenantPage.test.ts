// The tenant page through the unsigned preview transport, against the local backend.
import { TENANT_MENU_ID } from '../../../backend/fixtures/tenantPages';
import { setupLocalBackend } from '../../../jest/localBackend';
import { buildTenantRows, posterEntries } from '../../home/tenant/tenantRows';
import { fetchTenantPage, tenantPageKey, tenantPagePath } from './tenantPage';

// Jest lifts these mocks above the imports, so their factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('../../config/AppConfig', () => jest.requireActual('../../../jest/backendConfigMocks').appConfigPointingAtBackend());
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));

const backend = setupLocalBackend();

beforeEach(() => backend.control.reset());

it('is cached under one key per menu', () => {
  expect(tenantPageKey('m-1')).toEqual(['getTenantPage_m-1']);
});

it('keeps a menu id within its path segment', () => {
  // Slashes and the question mark are escaped but dots are not: the leading ".." stays harmless to
  // the path's shape because "%2F" keeps it inside one segment.
  expect(tenantPagePath('../cas/x?y')).toBe('/cm/page/..%2Fcas%2Fx%3Fy/');
});

it('loads the page unsigned, with banners with and without a picture and ribbons on both sides of 15', async () => {
  const page = await fetchTenantPage(TENANT_MENU_ID);
  const [sent] = await backend.control.requests(`/backend/cm/page/${TENANT_MENU_ID}/`);
  expect(sent.headers['x-enable-content-preview']).toBe('true');
  expect(sent.headers['x-qzx-key']).toBeUndefined();

  expect(page.banners!.map((banner) => typeof banner.images?.banner === 'string')).toEqual([true, false, true]);
  const rows = buildTenantRows(page);
  // Each row becomes its kind, plus the item count for ribbons, so order, kind and size are
  // checked together. Size alone does not settle the kind: 5 items give thumbnails here, 3 give
  // posters.
  expect(rows.map((row) => (row.kind === 'banners' ? row.kind : `${row.kind}:${row.ribbon.items!.length}`))).toEqual([
    'banners',
    'posters:16',
    'thumbnails:5',
    'posters:15',
    'posters:3',
  ]);
  // The ten ranks 0 to 9 and six unranked items make up the 16 of the first ribbon; a missing rank
  // is turned into null to compare plainly.
  const ranked = rows[1].kind === 'posters' ? rows[1].ribbon.items!.map((item) => item.top_index ?? null) : [];
  expect(ranked).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, null, null, null, null, null, null]);
  // If the row were not posters the expression would be false and the comparison would fail, so
  // the type check cannot hide a wrong row.
  expect(rows[1].kind === 'posters' && posterEntries(rows[1].ribbon.items).at(-1)).toEqual({ kind: 'viewMore' });
});

it('rejects an unknown menu with the client error', async () => {
  await expect(fetchTenantPage('no-such-menu')).rejects.toMatchObject({ status: 404 });
});
