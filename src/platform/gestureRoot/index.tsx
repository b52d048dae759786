// The root every touch gesture of the phones is recognised under.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
