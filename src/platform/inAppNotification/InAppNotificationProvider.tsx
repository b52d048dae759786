import { createContext, ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { InAppNotificationOptions, InAppNotifier } from './types';

export const DEFAULT_DURATION_MS = 4000;
const ANIMATION_MS = 200;

const InAppNotificationContext = createContext<InAppNotifier | null>(null);

interface Shown extends InAppNotificationOptions {
  /** Tells one banner from the next, so a new one restarts the timer. */
  serial: number;
}

function Banner({ shown, onHide }: { shown: Shown; onHide: () => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const appear = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    appear.setValue(0);
    Animated.timing(appear, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: true }).start();
  }, [appear, shown.serial]);

  const press = () => {
    onHide();
    shown.onPress?.();
  };

  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { paddingTop: (insets?.top ?? 0) + 8, opacity: appear, transform: [{ translateY }] }]}
    >
      <Pressable
        testID="in-app-notification"
        accessibilityRole="button"
        accessibilityLabel={shown.title ?? shown.message ?? ''}
        onPress={press}
        style={styles.card}
      >
        {shown.icon ? <Image source={shown.icon} style={styles.icon} resizeMode="contain" /> : null}
        <View style={styles.texts}>
          {shown.title ? (
            <Text style={styles.title} numberOfLines={2}>
              {shown.title}
            </Text>
          ) : null}
          {shown.message ? (
            <Text style={styles.message} numberOfLines={3}>
              {shown.message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** Draws the in-app banner over its children and lends `showNotification` to them. */
export function InAppNotificationProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);

  const hide = useCallback(() => setShown(null), []);

  const showNotification = useCallback((options: InAppNotificationOptions) => {
    serial.current += 1;
    setShown({ ...options, serial: serial.current });
  }, []);

  // The timer belongs to the banner on show: a newer banner, a tap or unmounting ends it.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(hide, shown.duration ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  const notifier = useMemo<InAppNotifier>(() => ({ showNotification }), [showNotification]);

  return (
    <InAppNotificationContext.Provider value={notifier}>
      <View style={styles.root} pointerEvents="box-none">
        {children}
        {shown ? <Banner key={shown.serial} shown={shown} onHide={hide} /> : null}
      </View>
    </InAppNotificationContext.Provider>
  );
}

const noProvider: InAppNotifier = { showNotification: () => undefined };

/** The banner of the surrounding provider; outside one, showing does nothing. */
export function useInAppNotification(): InAppNotifier {
  return useContext(InAppNotificationContext) ?? noProvider;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, zIndex: 1000, elevation: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F1F1F',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  icon: { width: 36, height: 36, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  title: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  message: { color: '#E0E0E0', fontSize: 13, marginTop: 2 },
});
