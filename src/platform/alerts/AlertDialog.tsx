/*
 * Draws one alert as a card on a dimmed, full-size backdrop. It holds no state: the title, message
 * and buttons come from the request, and a press goes back to the caller as a position in the
 * button list. Closing the alert and running the button's own handler are therefore left to
 * whoever passes `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertRequest } from './types';

interface Props {
  alert: AlertRequest;
  /**
   * Gets the index into `alert.buttons`, so the order drawn must stay the order of the request.
   */
  onPress(buttonIndex: number): void;
}

/** The in-app stand-in for the system alert: title, message and a row of buttons. */
export function AlertDialog({ alert, onPress }: Props) {
  // An empty message draws no text, just like a missing one. Keys include the index because two
  // buttons may share a text: two "OK" buttons become `0-OK` and `1-OK`.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" testID="app-alert" aria-modal>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => onPress(index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, button.style === 'destructive' && styles.destructiveText]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `cancelText` and `destructiveText` come after `buttonText` in the style array, so they override
 * only what they name.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#1E1E1E',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginBottom: 8 },
  message: { color: '#FFFFFF', fontSize: 15, opacity: 0.85, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  buttonPressed: { backgroundColor: '#2C2C2C' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  cancelText: { opacity: 0.7 },
  destructiveText: { color: '#FF5A5F' },
});
