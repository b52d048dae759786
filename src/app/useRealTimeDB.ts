/** The tournament's real-time source: this release subscribes to nothing and writes nothing. */
export function useRealTimeDB(): void {}
