/*
 * Runs the cast button against a sender driven by hand: a test sets the devices and the cast
 * state, and fires session events through the handler sets that the component fills by
 * subscribing. Connecting takes two steps: pressing a device settles startSession, then firing the
 * started set hands over a fake remote media client. The outcome is read from the mocks' calls,
 * the callbacks in the props and whether the device sheet is in the tree. The sender is shared by
 * all the tests, so beforeEach puts it back to one television and no session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CastDevice, CastSender, CastState, RemoteMediaClient } from '../../platform/cast/loadCastSender';
import { CastButtonComponent, type CastButtonProps } from './CastButtonComponent';

// A sender whose devices, cast state and session events the test sets by hand.
type Handler = (...args: never[]) => void;
/**
 * The mock factories below are hoisted above the imports and may name outer variables only when
 * these begin with "mock". They reach this object inside functions called later, when it has been
 * assigned.
 */
const mockSender = {
  devices: [] as CastDevice[],
  castState: 'notConnected' as CastState | null,
  listeners: { started: new Set<Handler>(), ended: new Set<Handler>(), failed: new Set<Handler>() },
  // Does nothing until the component renders; useDevices then puts that component's own re-render
  // here.
  redraw: () => undefined as void,
  startSession: jest.fn<Promise<boolean>, [string]>(),
  endCurrentSession: jest.fn(async (_stop: boolean) => undefined),
  showExpandedControls: jest.fn(async () => true),
};
/**
 * The subscription's remove takes out just its own handler, so the size of a set tells how many
 * are still listening.
 */
function mockSubscribe(set: Set<Handler>, handler: Handler) {
  set.add(handler);
  return { remove: () => void set.delete(handler) };
}
jest.mock('../../platform/cast/loadCastSender', () => {
  // Required in here because the hoisted factory cannot use a React imported at the top of the
  // file.
  const React = require('react');
  // Built once by the factory, so useCastSender gives the same object on each render. A new one
  // each time would rerun the component's sender effect, whose cleanup ends the session.
  const sender: CastSender = {
    sessionManager: {
      startSession: (id) => mockSender.startSession(id),
      endCurrentSession: (stop) => mockSender.endCurrentSession(stop),
      onSessionStarted: (handler) => mockSubscribe(mockSender.listeners.started, handler as Handler),
      onSessionEnded: (handler) => mockSubscribe(mockSender.listeners.ended, handler as Handler),
      onSessionStartFailed: (handler) => mockSubscribe(mockSender.listeners.failed, handler as Handler),
    },
    showExpandedControls: () => mockSender.showExpandedControls(),
    useDevices: () => {
      // The count changes on each call, so redraw renders again even though the device list is
      // swapped outside React.
      const [, force] = React.useReducer((n: number) => n + 1, 0);
      mockSender.redraw = force;
      return mockSender.devices;
    },
    // Read without subscribing: setting castState draws nothing by itself, and the component sees
    // it at its next render.
    useCastState: () => mockSender.castState,
    SenderViews: () => null,
  };
  return { useCastSender: () => sender };
});

const mockShowAlert = jest.fn();
// The arrow reads mockShowAlert when an alert is raised, not when the hoisted factory runs.
jest.mock('../../platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));

const TV = { deviceId: 'tv-1', friendlyName: 'Phòng khách' };

/** A remote media client whose load the test settles and whose progress it reports. */
function fakeClient(load: 'ok' | 'fail' = 'ok') {
  const progress = new Set<(position: number, duration: number) => void>();
  const client: RemoteMediaClient & { report(position: number): void; loadMedia: jest.Mock; seek: jest.Mock } = {
    loadMedia: jest.fn(() => (load === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused')))),
    seek: jest.fn(() => Promise.resolve()),
    onMediaProgressUpdated: (handler) => {
      progress.add(handler);
      return { remove: () => void progress.delete(handler) };
    },
    // Called outside act, which works because the component's progress handler writes a ref and
    // calls a prop but sets no state. The duration is fixed at 180.
    report: (position) => progress.forEach((handler) => handler(position, 180)),
  };
  return client;
}

function props(overrides: Partial<CastButtonProps> = {}): CastButtonProps {
  return {
    linkPlay: 'http://castvod.localhost/hls/a.m3u8',
    live: false,
    title: 'Mắt Biếc',
    thumbnail: 'http://img.localhost/p.jpg',
    progress: 42,
    onCastConnected: jest.fn(),
    onCastEnd: jest.fn(),
    onChangeProccess: jest.fn(),
    ...overrides,
  };
}

/**
 * An empty async act lets settled promises run their callbacks and draws the state they set.
 */
const flush = () => act(async () => undefined);
/**
 * The handlers' own promises are not returned, but the async act gives those waiting on a settled
 * promise, such as loadMedia's, time to run on.
 */
const fire = async (set: Set<Handler>, ...args: unknown[]) => {
  await act(async () => set.forEach((handler) => (handler as (...a: unknown[]) => void)(...args)));
};
const icon = () => screen.getByRole('button', { name: 'Truyền lên TV' });

/**
 * The order matters: the answer is queued before the press that asks for it, the flush lets the
 * local position be recorded, and castState is set before the event so that the render it causes
 * already reads "connected".
 */
async function connect(given: CastButtonProps, client = fakeClient()) {
  mockSender.startSession.mockResolvedValueOnce(true);
  fireEvent.press(icon());
  fireEvent.press(screen.getByRole('button', { name: TV.friendlyName }));
  await flush();
  mockSender.castState = 'connected';
  await fire(mockSender.listeners.started, client);
  return client;
}

beforeEach(() => {
  mockSender.devices = [TV];
  mockSender.castState = 'notConnected';
  Object.values(mockSender.listeners).forEach((set) => set.clear());
  // mockReset also drops answers still queued with the Once calls. The next two are only cleared,
  // because the component chains catch on the promises their implementations return.
  mockSender.startSession.mockReset();
  mockSender.endCurrentSession.mockClear();
  mockSender.showExpandedControls.mockClear();
  mockShowAlert.mockReset();
});

describe('CastButtonComponent', () => {
  it('draws no icon while no television is in reach, and the icon once one is found', () => {
    mockSender.devices = [];
    render(<CastButtonComponent {...props()} />);
    expect(screen.queryByRole('button', { name: 'Truyền lên TV' })).toBeNull();
    mockSender.devices = [TV];
    act(() => mockSender.redraw());
    expect(icon()).toBeTruthy();
  });

  it('opens the device sheet on a tap, and closes it with "Đóng"', () => {
    render(<CastButtonComponent {...props()} />);
    fireEvent.press(icon());
    // Held from before the close, so that the same element can be checked as gone.
    const sheet = screen.getByTestId('cast-device-sheet');
    expect(screen.getByText('Kết nối với thiếp bị :')).toBeTruthy();
    expect(screen.getByRole('button', { name: TV.friendlyName })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(sheet).not.toBeOnTheScreen();
  });

  // The on-demand row has progress 42 and is sent to 42; the live row has no progress, which the
  // component records as 0.
  it.each([
    ['the on-demand controller', props(), 'none', 42],
    ['the live controller', props({ live: true, progress: undefined, onChangeProccess: undefined }), 'live', 0],
  ] as const)(
    'from %s: loads the record, seeks to the position at the start, then reports the connection',
    async (_name, given, streamType, position) => {
      render(<CastButtonComponent {...given} />);
      const client = await connect(given);
      expect(mockSender.startSession).toHaveBeenCalledWith('tv-1');
      expect(screen.queryByTestId('cast-device-sheet')).toBeNull();
      expect(client.loadMedia.mock.calls).toEqual([
        [{ mediaInfo: { contentUrl: given.linkPlay, streamType, metadata: { title: 'Mắt Biếc', images: [{ url: given.thumbnail }] } } }],
      ]);
      expect(client.seek.mock.calls).toEqual([[{ position }]]);
      expect(given.onCastConnected).toHaveBeenCalledTimes(1);
    },
  );

  it('tells a refused start in the alert, closes the sheet and holds no session', async () => {
    const given = props();
    render(<CastButtonComponent {...given} />);
    mockSender.startSession.mockRejectedValueOnce(new Error('503'));
    fireEvent.press(icon());
    fireEvent.press(screen.getByRole('button', { name: TV.friendlyName }));
    await flush();
    expect(mockShowAlert).toHaveBeenCalledWith('Lỗi!', 'Xảy ra lỗi không thể truyền đến TV!');
    expect(screen.queryByTestId('cast-device-sheet')).toBeNull();
    // No client was ever set, so this tap opens the sheet and not the expanded controls.
    fireEvent.press(icon());
    expect(screen.getByTestId('cast-device-sheet')).toBeTruthy();
    expect(mockSender.showExpandedControls).not.toHaveBeenCalled();
  });

  it('neither seeks nor reports a connection when the television refuses the load', async () => {
    const given = props();
    render(<CastButtonComponent {...given} />);
    // The rejected load makes the started handler return before its seek and its callback.
    const client = await connect(given, fakeClient('fail'));
    expect(client.seek).not.toHaveBeenCalled();
    expect(given.onCastConnected).not.toHaveBeenCalled();
  });

  it('follows the television once it is ahead of the local position noted when following began', async () => {
    const given = props({ progress: 42 });
    const { rerender } = render(<CastButtonComponent {...given} />);
    const client = await connect(given);
    // The noted position is 42: reports of 41 and 42 are not ahead of it, and 43.2 is the first to
    // get through.
    client.report(41);
    client.report(42);
    expect(given.onChangeProccess).not.toHaveBeenCalled();
    client.report(43.2);
    // The followed position comes back as the progress prop, as a controller would pass it, and
    // following goes on with 44.1.
    rerender(<CastButtonComponent {...given} progress={43.2} />);
    client.report(44.1);
    expect((given.onChangeProccess as jest.Mock).mock.calls).toEqual([[43.2], [44.1]]);
  });

  it('shows the expanded controls while in session; after the session ends the sheet again, with local playback taking over', async () => {
    const given = props();
    render(<CastButtonComponent {...given} />);
    const client = await connect(given);
    fireEvent.press(icon());
    expect(mockSender.showExpandedControls).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cast-device-sheet')).toBeNull();

    client.report(57);
    // Set before the event, so that the render caused by dropping the client reads the new state.
    mockSender.castState = 'notConnected';
    await fire(mockSender.listeners.ended);
    expect(given.onCastEnd).toHaveBeenCalledWith(57);
    fireEvent.press(icon());
    expect(screen.getByTestId('cast-device-sheet')).toBeTruthy();
  });

  it('ends the session with the receiver stopped when it goes, and hears no more events', async () => {
    const given = props();
    const { unmount } = render(<CastButtonComponent {...given} />);
    await connect(given);
    unmount();
    // The sender stays the same object throughout, so the effect's cleanup runs only at the
    // unmount and ends the session once.
    expect(mockSender.endCurrentSession.mock.calls).toEqual([[true]]);
    expect(Object.values(mockSender.listeners).map((set) => set.size)).toEqual([0, 0, 0]);
  });
});
