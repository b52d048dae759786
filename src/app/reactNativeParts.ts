// The phones' React Native is native: its modules are read in one go as the bundle starts.
export const REACT_NATIVE_PARTS: readonly (() => void)[] = [];
