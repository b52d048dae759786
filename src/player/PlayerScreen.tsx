/*
 * Shows a box that can be dragged and that snaps between a full-width frame and a small one near
 * the bottom. The functions in playerScreenDrag decide whether a drag counts, where the box goes
 * and what a release does, while this component holds the animated values and applies the answers.
 * The size is kept twice: as state for the layer's touch handling and as a ref for the gesture
 * handlers. Both are written by snapTo.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boxFrame, releaseAction, takesDrag, topWhileDragging, type BoxFrame } from './playerScreenDrag';

const { width: W, height: H } = Dimensions.get('window');
const SNAP_MS = 100;

/** A trial box that drags down into a small box and back; it plays nothing. */
export default function PlayerScreen() {
  const [isSmall, setIsSmall] = useState(false);
  // The pan handlers are made once and must see the size of the latest release.
  const small = useRef(false);
  // Kept in refs so that redraws reuse the same animated values and a snap in progress is not
  // lost.
  const top = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(W)).current;
  const height = useRef(new Animated.Value(boxFrame(false, W, H).height)).current;

  // Records the new size before the animation starts, so touches and the next drag follow the
  // target frame at once. The native driver is off because it cannot animate layout properties
  // such as top, width and height.
  const snapTo = useCallback(
    (toSmall: boolean) => {
      small.current = toSmall;
      setIsSmall(toSmall);
      const frame: BoxFrame = boxFrame(toSmall, W, H);
      const timing = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: SNAP_MS, useNativeDriver: false });
      Animated.parallel([timing(top, frame.top), timing(width, frame.width), timing(height, frame.height)]).start();
    },
    [height, top, width],
  );
  const setToSmallPlayer = useCallback(() => snapTo(true), [snapTo]);
  const resetPosition = useCallback(() => snapTo(false), [snapTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Judged by the sideways travel alone, so a strictly vertical drag does not claim the
        // gesture, even though the box itself moves only vertically.
        onMoveShouldSetPanResponder: (_event, gesture) => takesDrag(gesture.dx),
        onPanResponderMove: (_event, gesture) => {
          // Null means the box must not move, as when the small box is pulled further down. Width
          // and height stay as they are during the drag and change only in the snap.
          const next = topWhileDragging(gesture.dy, small.current, H);
          if (next !== null) top.setValue(next);
        },
        onPanResponderRelease: (_event, gesture) => {
          // With any other result no snap starts, and the box stays where the drag left it.
          const action = releaseAction(gesture.dy, H);
          if (action === 'minimise') setToSmallPlayer();
          else if (action === 'restore') resetPosition();
        },
      }),
    [resetPosition, setToSmallPlayer, top],
  );

  // With "box-none" the layer itself lets touches through to the button beneath, while the box
  // inside it can still be touched and dragged back. With "auto" the layer catches them.
  return (
    <View style={styles.screen}>
      <View style={styles.under}>
        <TouchableOpacity style={styles.button}>
          <Text>Button</Text>
        </TouchableOpacity>
      </View>
      <View testID="player-layer" style={[styles.layer, { pointerEvents: isSmall ? 'box-none' : 'auto' }]}>
        <Animated.View testID="player-box" style={[styles.box, { top, width, height }]} {...pan.panHandlers}>
          <TouchableOpacity style={[styles.button, styles.boxButton]}>
            <Text>Button</Text>
          </TouchableOpacity>
        </Animated.View>
        <Text>Adhasdhsad</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  under: { marginTop: 200 },
  button: { width: 200, height: 80 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column', backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  box: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  boxButton: { backgroundColor: 'blue' },
});
