/*
 * Draws the cast icon and runs the session behind it: a tap opens the device sheet, or the
 * sender's expanded controls once a client is held. Choosing a device starts a session and records
 * the local position; the started event then loads the stream, seeks there and tells the
 * controller. After that the television's progress reports can move local playback, and the end of
 * the session hands the last one back. The session handlers are subscribed once per sender, so
 * they read props from a ref that each render refreshes.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { backButton } from '../../platform/backButton';
import { useCastSender, type CastDevice, type CastSender, type RemoteMediaClient } from '../../platform/cast/loadCastSender';
import { CastGlyph } from './CastGlyphs';
import { CloseGlyph } from './ControlGlyphs';
import { castLoadRequest, followsRemote } from './rules/castRecord';

/** What a controller hands its cast button. */
export interface CastButtonProps {
  linkPlay: string | null | undefined;
  live: boolean;
  title: string | null | undefined;
  thumbnail: string | null | undefined;
  /** The local playing position in seconds; not given from the live controller. */
  progress?: number;
  onCastConnected?(): void;
  onCastEnd?(position?: number): void;
  onCastError?(position?: number): void;
  /** Seeks local playback to the remote position; not given from the live controller. */
  onChangeProccess?(seconds: number): void;
}

const ICON_SIZE = 24;
const ROW_ICON_SIZE = 22;

/**
 * Mounted only while open, so the back action is claimed when the sheet appears. The claim depends
 * on onClose: a caller passing a new function on each render would have it made again each time.
 */
function DeviceSheet({ devices, onConnect, onClose }: { devices: CastDevice[]; onConnect(device: CastDevice): void; onClose(): void }) {
  // The back action closes the sheet before it reaches the player's own.
  useEffect(
    () =>
      backButton.claim(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="cast-device-sheet">
          <Text style={styles.header}>Kết nối với thiếp bị :</Text>
          {devices.map((device) => (
            <Pressable
              key={device.deviceId}
              accessibilityRole="button"
              accessibilityLabel={device.friendlyName}
              onPress={() => onConnect(device)}
              style={styles.row}
            >
              <CastGlyph size={ROW_ICON_SIZE} />
              <Text style={styles.rowText}>{device.friendlyName}</Text>
            </Pressable>
          ))}
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} style={styles.row}>
            <CloseGlyph size={ROW_ICON_SIZE} />
            <Text style={styles.rowText}>Đóng</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function CastButtonBody({ sender, ...props }: CastButtonProps & { sender: CastSender }) {
  const devices = sender.useDevices();
  const castState = sender.useCastState();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [client, setClient] = useState<RemoteMediaClient | null>(null);
  const latest = useRef(props);
  // Lets the long-lived handlers see newer props without subscribing again. The memo at the end
  // skips renders where only a title or a callback changed, so callbacks must still work when they
  // come from an earlier render.
  latest.current = props;
  const castStateRef = useRef(castState);
  castStateRef.current = castState;
  /** Where the television is sent once its session has started: the local position at the start. */
  const recorded = useRef(0);
  // The last position reported in the present session. It is undefined until the first report, so
  // a session ending before that calls no onCastEnd instead of sending local playback to 0.
  const lastRemote = useRef<number | undefined>(undefined);

  useEffect(() => {
    const manager = sender.sessionManager;
    const subscriptions = [
      manager.onSessionStarted(async (started) => {
        // Set before the load, so following can begin while the load is still under way.
        setClient(started);
        lastRemote.current = undefined;
        try {
          await started.loadMedia(castLoadRequest(latest.current));
        } catch {
          // The television did not take it: local playback goes on.
          return;
        }
        // The seek waits for the load, as there is no media to seek in before it. A failed seek is
        // dropped, and the connection is told without waiting for the outcome.
        started.seek({ position: recorded.current }).catch(() => undefined);
        latest.current.onCastConnected?.();
      }),
      manager.onSessionEnded(() => {
        setClient(null);
        // Ended on the television or from the sender's controls: local playback takes
        // over where the television was.
        if (lastRemote.current !== undefined) latest.current.onCastEnd?.(lastRemote.current);
        lastRemote.current = undefined;
      }),
      manager.onSessionStartFailed(() => undefined),
    ];
    // The handlers go before the session is ended, so this ending is not heard as onSessionEnded
    // and an unmounting controller gets no onCastEnd.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      manager.endCurrentSession(true).catch(() => undefined);
    };
  }, [sender]);

  // Following the television: from the local position as it stands when following begins.
  useEffect(() => {
    if (!client) return undefined;
    // Read once and kept, because following moves the local position itself. With 42 noted here,
    // later reports are still compared with 42 after playback has been moved to 43.2.
    const localSeconds = latest.current.progress;
    const subscription = client.onMediaProgressUpdated((position) => {
      // Noted before the check, so a report that is not followed still counts as the place to
      // resume from.
      lastRemote.current = position;
      if (followsRemote(position, { localSeconds, castState: castStateRef.current })) latest.current.onChangeProccess?.(position);
    });
    return () => subscription.remove();
  }, [client]);

  // Keeps one identity, since the sheet claims the back action again whenever onClose changes.
  const onCloseModal = useCallback(() => setSheetOpen(false), []);

  const onConnectDevice = useCallback(
    (device: CastDevice) => {
      sender.sessionManager
        .startSession(device.deviceId)
        .then(
          () => {
            // Read when the start succeeds and not at the tap, as local playback may have moved on
            // while connecting. Without a progress prop, as in the live controller, it is 0.
            recorded.current = latest.current.progress ?? 0;
          },
          () => showAlert('Lỗi!', 'Xảy ra lỗi không thể truyền đến TV!'),
        )
        .finally(() => setSheetOpen(false));
    },
    [sender],
  );

  const onPressCasting = () => {
    // The client decides, not the cast state: it comes with the started event and goes with the
    // ended one.
    if (client) sender.showExpandedControls().catch(() => undefined);
    else setSheetOpen(true);
  };

  const { SenderViews } = sender;
  // Placed after the hooks so that their order is the same on each render. Losing the last device
  // hides the icon and an open sheet, but the component stays mounted and a running session goes
  // on.
  if (devices.length === 0) return <View />;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Truyền lên TV" onPress={onPressCasting} style={styles.icon} hitSlop={4}>
        <CastGlyph size={ICON_SIZE} connected={castState === 'connected'} />
      </Pressable>
      {sheetOpen && <DeviceSheet devices={devices} onConnect={onConnectDevice} onClose={onCloseModal} />}
      <SenderViews />
    </>
  );
}

function CastButtonView(props: CastButtonProps) {
  const sender = useCastSender();
  // The sender's hooks can be called only when there is a sender, so they live in the body, which
  // mounts once one is given. Calling them here behind a condition would break React's fixed hook
  // order.
  if (!sender) return <View />;
  return <CastButtonBody sender={sender} {...props} />;
}

/** The cast icon; it redraws for a new stream or position, besides the sender's own changes. */
export const CastButtonComponent = memo(
  CastButtonView,
  (previous, next) => previous.linkPlay === next.linkPlay && previous.progress === next.progress,
);

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#1E1E1E', paddingBottom: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { color: '#FFFFFF', fontSize: 15, marginLeft: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555555', marginHorizontal: 20, marginVertical: 4 },
});
