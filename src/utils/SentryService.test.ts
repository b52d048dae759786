/*
 * Checks what the service passes to the error-reporting kit: its start settings, the breadcrumb
 * filter, and the level, tags and extras of each report. Before each test a new fake kit replaces
 * the static `kit` of the service, and the tests then read the reports, global tags and options
 * that the fake collected.
 */
import type { ErrorReportingKit, ReportLevel, ReportingOptions } from '../platform/errorReporting';
import { SentryService } from './SentryService';

// The vendor kit needs native modules; every test here runs on a fake kit.
jest.mock('../platform/errorReporting', () => ({ errorReportingKit: {} }));

interface FakeReport {
  kind: 'exception' | 'message';
  level?: ReportLevel;
  tags: Record<string, string>;
  extras: Record<string, unknown>;
  error?: Error;
  message?: string;
}

/**
 * The open scope lives in a variable shared by the fake's methods: `withScope` sets it, the
 * setters fill it, and the capture methods read it.
 */
function fakeKit() {
  const reports: FakeReport[] = [];
  const globalTags: Record<string, string> = {};
  let options: ReportingOptions | undefined;
  let scope: FakeReport | undefined;
  const kit: ErrorReportingKit = {
    init: (given) => {
      options = given;
    },
    setGlobalTag: (key, value) => {
      globalTags[key] = value;
    },
    clearUser: () => undefined,
    // Starts each scope with empty tags and extras and puts the outer one back afterwards, so
    // scopes may nest.
    withScope(configure) {
      const previous = scope;
      scope = { kind: 'exception', tags: {}, extras: {} };
      configure({
        setLevel: (level) => (scope!.level = level),
        setTag: (key, value) => (scope!.tags[key] = value),
        setExtras: (extras) => (scope!.extras = { ...extras }),
        setExtra: (key, value) => (scope!.extras[key] = value),
      });
      scope = previous;
    },
    // Copies the scope as it stands at the capture, so a level set after this call would be
    // missing from the report. This makes the tests sensitive to the service's order of calls.
    captureException: (error) => reports.push({ ...scope!, kind: 'exception', error: error as Error }),
    captureMessage: (message) => reports.push({ ...scope!, kind: 'message', message }),
    createNavigationIntegration: () => ({ name: 'navigation' }),
    registerNavigationContainer: () => undefined,
    wrap: (component) => component,
    nativeCrash: () => undefined,
  };
  // `options` is a function because the settings arrive only when `init` runs; a plain property
  // would stay undefined.
  return { kit, reports, globalTags, options: () => options };
}

describe('SentryService', () => {
  let fake: ReturnType<typeof fakeKit>;
  beforeEach(() => {
    fake = fakeKit();
    // This works because the service reads its static `kit` at each call and keeps no other
    // reference to it.
    SentryService.kit = fake.kit;
  });

  it('starts the service with its settings and the two global tags', () => {
    const integration = { name: 'navigation' };
    SentryService.initialize(integration);
    const options = fake.options()!;
    expect(options).toMatchObject({ environment: 'production_v2', tracesSampleRate: 1, sessionIntervalMs: 10000 });
    expect(options.navigationIntegration).toBe(integration);
    expect(options.dsn).toMatch(/^https?:\/\/[0-9a-f]{32}@/);
    // `platform` comes from `appOS`, so this line expects the test run to present itself as iOS.
    expect(fake.globalTags).toEqual({ flavor: 'Morvu-Mobile', platform: 'ios' });
  });

  it('drops console breadcrumbs and passes the others unchanged', () => {
    SentryService.initialize();
    const { beforeBreadcrumb } = fake.options()!;
    // Null tells the kit to drop the breadcrumb.
    expect(beforeBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    const navigation = { category: 'navigation', message: 'HOME_PAGE' };
    expect(beforeBreadcrumb(navigation)).toBe(navigation);
  });

  it.each([
    ['captureError', 'error'],
    ['captureWarning', 'warning'],
  ] as const)('%s reports a named error at level %s with its own tags and extras', (operation, level) => {
    // The tags arrive as a list of objects, so a key can occur twice. They are set in list order:
    // 404 first, then 500 over it, both turned into text.
    SentryService[operation](
      '[API-ERROR] /cm/reasons/',
      'http://x/backend/cm/reasons/',
      [{ platform: 'ios' }, { api_error_code: 404 }, { api_error_code: 500 }],
      { body: 'b' },
    );
    SentryService[operation]('[VIDEO-ADS]', 'VIDEO ADS LOAD FAILED', [{ event: 'VIDEO_ADS' }], {});

    const [first, second] = fake.reports;
    expect(first.level).toBe(level);
    expect(first.error).toBeInstanceOf(Error);
    expect(first.error!.name).toBe('[API-ERROR] /cm/reasons/');
    expect(first.error!.message).toBe('http://x/backend/cm/reasons/');
    // The later element of the same key wins.
    expect(first.tags).toEqual({ platform: 'ios', api_error_code: '500' });
    expect(first.extras).toEqual({ body: 'b' });
    // Nothing of the first report's scope leaks into the next.
    expect(second.tags).toEqual({ event: 'VIDEO_ADS' });
    expect(second.extras).toEqual({});
  });

  it('captureMsgWithScope runs the scope function but sends nothing for a message that is not a text', () => {
    // The scope function sets only a tag; the level `error` in the report expected below comes
    // from the service itself.
    const configure = jest.fn((scope: { setTag(key: string, value: string): void }) => scope.setTag('caused_by', 'IMAGE_IN_APP_MESSAGE'));
    SentryService.captureMsgWithScope(undefined, configure);
    expect(configure).toHaveBeenCalledTimes(1);
    // The scope was opened and configured, yet without a text there is no capture.
    expect(fake.reports).toHaveLength(0);

    SentryService.captureMsgWithScope('[IN-APP-MESSAGE] - http://x/p.png', configure);
    expect(fake.reports).toEqual([
      expect.objectContaining({
        kind: 'message',
        level: 'error',
        message: '[IN-APP-MESSAGE] - http://x/p.png',
        tags: { caused_by: 'IMAGE_IN_APP_MESSAGE' },
      }),
    ]);
  });
});
