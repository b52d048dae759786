/*
 * Draws the casting controls as a sheet at the bottom of a modal, and nothing while they are
 * closed. It keeps no state of its own: the layer's snapshot decides what is shown, and a press
 * only calls the layer, whose next snapshot redraws the sheet.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BrowserCastLayer } from './browserCastLayer';

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The sender's controls of the television in the browser: title, play or pause, stop. */
export function BrowserExpandedControls({ layer }: { layer: BrowserCastLayer }) {
  // React compares snapshots by identity, so this relies on the layer returning the same object
  // until something changes; a fresh object on each read would render without end. The third
  // argument serves server rendering.
  const { expanded } = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  if (!expanded.open) return null;
  // The actions can be taken off their object because they are closures that never use `this`.
  const { play, pause, stop, close } = layer.expandedControls;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="cast-expanded-controls">
          <Text style={styles.title} numberOfLines={2}>
            {expanded.title}
          </Text>
          <View style={styles.row}>
            {expanded.playing ? <Action label="Tạm dừng" onPress={pause} /> : <Action label="Phát" onPress={play} />}
            <Action label="Dừng truyền" onPress={stop} />
            <Action label="Đóng" onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  card: { backgroundColor: '#1E1E1E', padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#2C2C2C' },
  actionText: { color: '#FFFFFF', fontSize: 15 },
});
