/*
 * Checks what the pre-roll loader makes of a VAST answer: a list of playable ads, none, or a
 * failure with a code. The first group gives it a small kit whose answer each test chooses and
 * which records the requests and trackers made. The second group runs the real kit on XML written
 * here, with the global fetch, picture class and DOM parser replaced around each test. There the
 * addresses called are collected in one list, so a test can tell exactly which error calls went
 * out.
 */
import { fetchPreroll, NO_SUPPORTED_MEDIA } from './fetchPreroll';
import type { VastKitModule } from './loadVastKit';
import { VAST_ERROR } from './vastPlan';

/** The VAST kit's two classes, recording what the loader asks of them. */
function fakeKit(answer: () => Promise<unknown>) {
  // Belongs to one fakeKit call, so tests share no records.
  const calls: {
    get: [string, Record<string, unknown>][];
    trackers: { args: unknown[]; errors: unknown[]; listeners: Map<string, (value: unknown) => void> }[];
  } = {
    get: [],
    trackers: [],
  };
  class VASTClient {
    vastParser = { completeWrapperResolving: () => undefined };
    get(url: string, options: Record<string, unknown>) {
      calls.get.push([url, options]);
      return answer();
    }
  }
  class VASTTracker {
    /**
     * The same object goes into the list and stays on the tracker, so errors and listeners added
     * after construction show up in the test's records.
     */
    record = { args: [] as unknown[], errors: [] as unknown[], listeners: new Map<string, (value: unknown) => void>() };
    constructor(...args: unknown[]) {
      this.record.args = args;
      calls.trackers.push(this.record);
    }
    error(macros: unknown) {
      this.record.errors.push(macros);
    }
    on(name: string, listener: (value: unknown) => void) {
      this.record.listeners.set(name, listener);
    }
    /**
     * Reports a fixed address to the clickthrough listener, synchronously, and does nothing when
     * none was registered.
     */
    click() {
      this.record.listeners.get('clickthrough')?.('https://advertiser.example/');
    }
  }
  return { kit: { VASTClient, VASTTracker } as unknown as VastKitModule, calls };
}

const mp4 = (mimeType: string) => mimeType === 'video/mp4';
const AD = {
  creatives: [
    { type: 'linear', duration: 12, mediaFiles: [{ fileURL: 'https://ads.example/a.mp4', mimeType: 'video/mp4', deliveryType: 'progressive' }] },
  ],
};

describe('fetchPreroll', () => {
  test('an answer with a linear ad gives its media and a tracker of that ad, muted as the view is', async () => {
    const { kit, calls } = fakeKit(async () => ({ ads: [AD] }));
    const load = await fetchPreroll(kit, 'https://ads.example/vast?x=1', mp4, true);
    // The kind check narrows the type and also guards the test: with any other kind the left side
    // is false and the comparison fails.
    expect(load.kind === 'ads' && load.ads.map((ad) => [ad.mediaUrl, ad.durationS])).toEqual([['https://ads.example/a.mp4', 12]]);
    expect(calls.get).toEqual([['https://ads.example/vast?x=1', expect.objectContaining({ timeout: 8000 })]]);
    // The tracker's arguments are positional, so their order is part of what is checked: client,
    // ad, creative, variation, muted.
    const [client, ad, creative, variation, muted] = calls.trackers[0].args;
    expect([ad, creative, variation, muted]).toEqual([AD, AD.creatives[0], null, true]);
    expect(client).toBeInstanceOf(kit.VASTClient);

    const opened: string[] = [];
    if (load.kind === 'ads') {
      // The listener has to be registered before the click, since the tracker looks it up at that
      // moment.
      load.ads[0].onClickThrough((url) => opened.push(url));
      load.ads[0].tracker.click();
    }
    expect(opened).toEqual(['https://advertiser.example/']);
  });

  test('a pod gives each playable ad its own tracker, in sequence order; an unplayable one only calls its error address', async () => {
    const adOf = (sequence: number, fileURL: string, mimeType = 'video/mp4') => ({
      sequence,
      creatives: [{ type: 'linear', duration: 3, mediaFiles: [{ fileURL, mimeType, deliveryType: 'progressive' }] }],
    });
    // Listed as 3, 1, 2 so that sequence order differs from the order of arrival, with the
    // unplayable ad in the middle of the sequence.
    const pod = [adOf(3, 'https://ads.example/c.mp4'), adOf(1, 'https://ads.example/a.mp4'), adOf(2, 'https://ads.example/b.flv', 'video/x-flv')];
    const { kit, calls } = fakeKit(async () => ({ ads: pod }));
    const load = await fetchPreroll(kit, 'https://ads.example/vast', mp4, false);
    expect(load.kind === 'ads' && load.ads.map((ad) => ad.mediaUrl)).toEqual(['https://ads.example/a.mp4', 'https://ads.example/c.mp4']);
    // Trackers are made in sequence order, hence pod entries 1, 2, 0. These indexes hold only
    // while the loader leaves the kit's own array unsorted. The FLV ad gets a tracker as well,
    // used just for its 403.
    expect(calls.trackers.map((tracker) => [tracker.args[1], tracker.errors])).toEqual([
      [pod[1], []],
      [pod[2], [{ ERRORCODE: 403 }]],
      [pod[0], []],
    ]);
  });

  test('an answer without ads is no ad, and no failure', async () => {
    const { kit, calls } = fakeKit(async () => ({ ads: [] }));
    expect(await fetchPreroll(kit, 'https://ads.example/vast', mp4, false)).toEqual({ kind: 'none' });
    // With no ad there is nothing to report against, so no tracker may be created.
    expect(calls.trackers).toEqual([]);
  });

  test('an ad with no playable file fails with 403 and calls its error address', async () => {
    // The only ad is unplayable, so the whole load fails, unlike the pod above, where the
    // remaining ads still play.
    const flash = { creatives: [{ type: 'linear', mediaFiles: [{ fileURL: 'https://ads.example/a.flv', mimeType: 'video/x-flv' }] }] };
    const { kit, calls } = fakeKit(async () => ({ ads: [flash] }));
    const load = await fetchPreroll(kit, 'https://ads.example/vast', mp4, false);
    expect(load).toEqual({ kind: 'failed', code: VAST_ERROR.mediaUnsupported, message: expect.any(String) });
    expect(calls.trackers[0].errors).toEqual([{ ERRORCODE: 403 }]);
  });

  test('a VAST request that fails is a failure with its code and the kit text', async () => {
    const { kit } = fakeKit(async () => {
      // The HTTP status survives only in the message; the code expected below is 301, not 404.
      throw new Error('URLHandler: Not Found (404)');
    });
    expect(await fetchPreroll(kit, 'https://ads.example/vast', mp4, false)).toEqual({
      kind: 'failed',
      code: 301,
      message: 'URLHandler: Not Found (404)',
    });
  });
});

describe('fetchPreroll with the VAST kit', () => {
  // The kit's own parse, on documents written here; its pictures and the loader's requests are recorded.
  const kit = jest.requireActual<VastKitModule>('@dailymotion/vast-client');
  const { DOMParser: XmlParser } = jest.requireActual<{ DOMParser: typeof DOMParser }>('@xmldom/xmldom');
  const scope = globalThis as unknown as { fetch: typeof fetch; DOMParser?: typeof DOMParser; Image?: unknown };
  // Taken while the tests are being declared, before any beforeEach has replaced these globals.
  const saved = { fetch: scope.fetch, DOMParser: scope.DOMParser, Image: scope.Image };
  // Filled by both the picture class and fetch, so a call is seen whichever way it is sent.
  const called: string[] = [];
  let vast = '';

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the replaced globals write to.
    called.length = 0;
    scope.DOMParser = XmlParser;
    // A function called with new that returns an object yields that object, so setting its src
    // lands in the setter below.
    scope.Image = function Picture() {
      return {
        set src(url: string) {
          called.push(url);
        },
      };
    };
    // Only the tag's address gets a document, read from the variable at call time, so a test must
    // set it before loading. Requests for the tag are not recorded; any other address is.
    scope.fetch = jest.fn(async (url: string) => {
      if (url === 'https://ads.example/vast') return { status: 200, ok: true, text: async () => vast } as Response;
      called.push(url);
      return { status: 200, ok: true } as Response;
    }) as unknown as typeof fetch;
  });
  afterEach(() => Object.assign(scope, saved));

  // In the error address the first closing bracket ends the ERRORCODE macro and the next two
  // belong to the CDATA end, so the kit sees code=[ERRORCODE].
  const document = (mediaFiles: string) => `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="a1">
    <InLine>
      <AdSystem>Test</AdSystem>
      <AdTitle>Test</AdTitle>
      <Impression><![CDATA[https://ads.example/impression]]></Impression>
      <Error><![CDATA[https://ads.example/error?code=[ERRORCODE]]]></Error>
      <Creatives>
        <Creative>
          <Linear>
            <Duration>00:00:03</Duration>
            <MediaFiles>${mediaFiles}</MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>`;

  test('a plain MP4 naming the "VAST" framework is the ad', async () => {
    vast = document(
      '<MediaFile delivery="progressive" type="video/mp4" apiFramework="VAST" width="320" height="180"><![CDATA[https://ads.example/ad.mp4]]></MediaFile>',
    );
    const load = await fetchPreroll(kit, 'https://ads.example/vast', mp4, false);
    expect(load.kind === 'ads' && load.ads.map((ad) => ad.mediaUrl)).toEqual(['https://ads.example/ad.mp4']);
    // Loading alone calls nothing: the document has an impression address, and it must stay
    // uncalled at this stage.
    expect(called).toEqual([]);
  });

  test.each<[string, string]>([
    ['an empty file list', ''],
    [
      'only an interactive unit',
      '<MediaFile delivery="progressive" type="application/javascript" apiFramework="VPAID"><![CDATA[https://ads.example/unit.js]]></MediaFile>',
    ],
  ])('a linear ad with %s fails as one without a supported file, 403 to its error address', async (_name, files) => {
    vast = document(files);
    expect(await fetchPreroll(kit, 'https://ads.example/vast', mp4, false)).toEqual({ kind: 'failed', code: 403, message: NO_SUPPORTED_MEDIA });
    // Comparing the whole list shows that the macro was filled in with 403, that the address was
    // called once, and that no impression was counted.
    expect(called).toEqual(['https://ads.example/error?code=403']);
  });

  test('an answer without an ad is still none, its error address told 303 by the kit', async () => {
    vast = '<VAST version="3.0"><Error><![CDATA[https://ads.example/error?code=[ERRORCODE]]]></Error></VAST>';
    expect(await fetchPreroll(kit, 'https://ads.example/vast', mp4, false)).toEqual({ kind: 'none' });
    // The single entry is the kit's own report; the loader must not add a second one for an answer
    // it treats as no ad.
    expect(called).toEqual(['https://ads.example/error?code=303']);
  });
});
