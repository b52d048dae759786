/*
 * Checks the decision functions behind the detail sheet by plain input and output, with nothing
 * rendered and no network. Most cases are table rows fed straight to a pure function. Show
 * resolution is the asynchronous part: fake lookups answer from maps of ids and log what was
 * asked, so the tests can check the requests and their order as well as the result. The player
 * cases pass their records through getVideoData first, so they depend on that conversion too.
 */
import { ContentType } from '../../utils/enums';
import { STATE_VIDEO } from '../../player/playerStates';
import { arrivalFor, detailScreenName } from './arrival';
import { sheetBackStep } from './backAction';
import { chooseBody, type BodyInput } from './bodyChoice';
import { playerTarget, playingSlug } from './playerTarget';
import { sheetGeometry, snapTarget } from './sheetGeometry';
import { resolveShow, type ShowLookups } from './showResolution';
import { getVideoData } from '../../utils/videoData';

describe('sheet geometry and snap', () => {
  // The middle is 844 - 270 = 574, and the docked offset is 574 + 180 - 24 = 730.
  const g = sheetGeometry(844, 24);
  it('docks the mini-player and its status-bar strip at the bottom', () => {
    expect(g).toEqual({ H: 844, midBound: 574, upperBound: 730 });
  });
  // The threshold is -844 / 4 = -211, and the projected end must lie strictly below it to expand.
  // A drag of -50 at rest stays above it, while -220 passes it. The flick counts as -50 + 0.2 *
  // -1000 = -250, so speed alone carries a short drag over. Downward, 300 + 100 = 400 docks.
  it.each([
    ['a short upward drag docks', -50, 0, g.upperBound],
    ['a long upward drag expands', -220, 0, 0],
    ['a flick up expands', -50, -1000, 0],
    ['a drag down docks', 300, 500, g.upperBound],
  ])('%s', (_name, translation, velocity, target) => expect(snapTarget(translation, velocity, g)).toBe(target));
});

describe('the back action', () => {
  // Two rows share the step 'nothing' and differ in consumed: full screen swallows the back, while
  // a closed sheet passes it on. Both fields must therefore be compared.
  it.each([
    ['full screen, locked to landscape, takes the back and stays', STATE_VIDEO.FULLSCREEN, false, 'nothing', true],
    ['full screen whose landscape lock was refused leaves it', STATE_VIDEO.FULLSCREEN, true, 'leave-full-screen', true],
    ['expanded docks', STATE_VIDEO.NORMAL, false, 'minimise', true],
    ['expanded docks, whatever the lock', STATE_VIDEO.NORMAL, true, 'minimise', true],
    ['docked closes', STATE_VIDEO.MINIMIZE, false, 'close', true],
    ['closed leaves the back to the navigation', STATE_VIDEO.NONE, true, 'nothing', false],
  ] as const)('%s', (_name, state, refused, step, consumed) => expect(sheetBackStep(state, refused)).toEqual({ step, consumed }));
});

describe('show resolution', () => {
  const show = { id: 'show', type: ContentType.SHOW, seasons: [{ id: 's1' }, { id: 's2' }], trailers: [{ id: 't1' }, { id: 't2' }] };
  // Seasons and details are keyed by id. An Error stored as a season's answer makes that request
  // fail.
  const lookups = (seasons: Record<string, unknown>, details: Record<string, unknown>): ShowLookups & { asked: string[] } => {
    const asked: string[] = [];
    return {
      asked,
      getSeasonDetail: async (id) => {
        // Logged before the answer is looked up, so a request that fails still appears in the
        // list.
        asked.push(`season:${id}`);
        const answer = seasons[id];
        // Thrown inside an async function, this reaches resolveShow as a rejected promise, as a
        // failed request would.
        if (answer instanceof Error) throw answer;
        return answer as never;
      },
      getDetailEntity: async (id) => {
        asked.push(`detail:${id}`);
        // An id without an entry answers null, which resolveShow passes on as its own result.
        return (details[id] ?? null) as never;
      },
    };
  };

  it('plays the newest episode of the last season', async () => {
    const api = lookups({ s2: { episodes: [{ id: 'e1' }, { id: 'e2' }] } }, { e2: { id: 'e2', type: ContentType.EPISODE } });
    expect(await resolveShow(show, api)).toEqual({ id: 'e2', type: ContentType.EPISODE });
    // The exact list also proves that season s1 is never requested and that no trailer is asked
    // for once an episode is found.
    expect(api.asked).toEqual(['season:s2', 'detail:e2']);
  });

  // An empty episode list is still an answer, so the code goes on to the trailers; a missing
  // answer ends the search instead.
  it('falls back to the last trailer when the last season has no episodes', async () => {
    const api = lookups({ s2: { episodes: [] } }, { t2: { id: 't2', type: ContentType.TRAILER } });
    expect(await resolveShow(show, api)).toEqual({ id: 't2', type: ContentType.TRAILER });
  });

  // Announced episodes are filtered out before the last one is taken. In the first row e3 and e4
  // drop out, leaving e1 and e2, so e2 is asked for. An episode without a status counts as out.
  it.each([
    [
      'skips the announced episodes after the newest one out',
      [{ id: 'e1' }, { id: 'e2', status: 1 }, { id: 'e3', status: 7 }, { id: 'e4', status: 7 }],
      'detail:e2',
    ],
    ['takes an episode out between announced ones', [{ id: 'e1', status: 7 }, { id: 'e2' }, { id: 'e3', status: 7 }], 'detail:e2'],
    [
      'plays the last trailer when nothing of the season is out',
      [
        { id: 'e1', status: 7 },
        { id: 'e2', status: 7 },
      ],
      'detail:t2',
    ],
  ])('%s', async (_name, episodes, asked) => {
    // Both e2 and t2 can be answered here, so the log alone tells which of the two was chosen.
    const api = lookups({ s2: { episodes } }, { e2: { id: 'e2', type: ContentType.EPISODE }, t2: { id: 't2', type: ContentType.TRAILER } });
    await resolveShow(show, api);
    expect(api.asked).toEqual(['season:s2', asked]);
  });

  it.each([
    ['the season request fails', { s2: new Error('x') }],
    ['the season answer is empty', { s2: null }],
  ])('keeps the show when %s, without trying the trailer', async (_name, seasons) => {
    // The trailer t2 would resolve if asked for, so the null below comes from stopping after the
    // season request, not from a missing trailer.
    const api = lookups(seasons, { t2: { id: 't2', type: ContentType.TRAILER } });
    expect(await resolveShow(show, api)).toBeNull();
    expect(api.asked).toEqual(['season:s2']);
  });

  it('plays a trailer-only show its last trailer, and nothing for a show with neither', async () => {
    const api = lookups({}, { t2: { id: 't2', type: ContentType.TRAILER } });
    expect(await resolveShow({ ...show, seasons: [] }, api)).toEqual({ id: 't2', type: ContentType.TRAILER });
    // With neither list on the record, null comes back without a single request.
    expect(await resolveShow({ id: 'x', type: ContentType.SHOW }, api)).toBeNull();
  });
});

describe('body choice', () => {
  // A selection about which nothing is known yet; each row overrides only the fields its case is
  // about.
  const base: BodyInput = {
    selected: true,
    hasDetail: false,
    fetching: false,
    failed: false,
    hasVideoData: false,
    choosingShowEpisode: false,
    stateVideo: STATE_VIDEO.NORMAL,
  };
  // The order of the checks matters. A retry has both failed and fetching set, and the loading
  // check comes before the error one, so the spinner replaces the error. The closed row still has
  // video data, and only the NONE state keeps the player away.
  it.each<[string, Partial<BodyInput>, ReturnType<typeof chooseBody>]>([
    ['selected, before the server time answers', {}, 'loading'],
    ['the detail loading', { fetching: true }, 'loading'],
    ['the detail failed', { failed: true }, 'error'],
    ['retrying a failed detail', { failed: true, fetching: true }, 'loading'],
    ['the player', { hasDetail: true, hasVideoData: true }, 'player'],
    ['a show’s detail while its episode is chosen', { hasDetail: true, choosingShowEpisode: true }, 'loading'],
    ['closed', { selected: false, hasDetail: true, hasVideoData: true, stateVideo: STATE_VIDEO.NONE }, 'empty'],
    ['nothing selected', { selected: false }, 'empty'],
  ])('%s', (_name, change, expected) => expect(chooseBody({ ...base, ...change })).toBe(expected));
});

describe('what the player is given', () => {
  it('plays the chosen episode of a show under its own id and type', () => {
    const video = getVideoData({ id: 'show', type: ContentType.SHOW, default_episode: { id: 'e2', type: ContentType.EPISODE } });
    expect(playerTarget(video)).toEqual({ contentId: 'e2', contentType: ContentType.EPISODE });
  });
  it('plays any other record as itself', () => {
    expect(playerTarget(getVideoData({ id: 'm', type: ContentType.MOVIE }))).toEqual({ contentId: 'm', contentType: ContentType.MOVIE });
    // Without a record the target falls back to an empty id and type 0 rather than null.
    expect(playerTarget(null)).toEqual({ contentId: '', contentType: 0 });
  });
  // The catch-up row carries a slug of its own and must still give an empty one, because the type
  // is checked before any slug is read.
  it.each([
    [
      'a show: its chosen episode',
      { id: 'show', type: ContentType.SHOW, slug: 'show', default_episode: { id: 'e2', type: 4, slug: 'show-tap-2' } },
      'show-tap-2',
    ],
    ['an episode moved to', { id: 'e3', type: ContentType.EPISODE, slug: 'show-tap-3' }, 'show-tap-3'],
    ['a movie', { id: 'm', type: ContentType.MOVIE, slug: 'phim' }, 'phim'],
    ['a catch-up programme: none of its own', { id: 'p', type: ContentType.CURATED_CHANNEL, slug: 'thoi-su-1900' }, ''],
    ['nothing', null, ''],
  ])('shares the slug of %s', (_name, record, slug) => expect(playingSlug(record ? getVideoData(record) : null)).toBe(slug));
  // Only two types are singled out; the rest, an undefined type included, fall through to
  // 'generic'.
  it.each([
    [ContentType.SHOW, 'resolveShow'],
    [ContentType.LIVE_EVENT, 'none'],
    [ContentType.SEASON, 'generic'],
    [ContentType.TRAILER, 'generic'],
    [undefined, 'generic'],
  ])('arrival of type %s: %s', (type, arrival) => expect(arrivalFor(type)).toBe(arrival));
  it('names the screen view after the page underneath', () => {
    expect(detailScreenName('home/trang-chu', 'mat-biec')).toBe('detail/home/trang-chu/mat-biec');
  });
});
