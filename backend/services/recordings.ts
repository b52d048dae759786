// What an outside service received, kept oldest first for the tests to read back.
import { BackendState, defineSlice, Slice } from '../state';

/** Oldest entries are dropped beyond this, so a long development run stays small. */
export const RECORDING_CAPACITY = 2000;

export type Recording<T> = Slice<T[]>;

export function defineRecording<T>(name: string): Recording<T> {
  return defineSlice(name, (): T[] => []);
}

export function record<T>(state: BackendState, recording: Recording<T>, entry: T): void {
  const entries = state.slice(recording);
  entries.push(entry);
  if (entries.length > RECORDING_CAPACITY) entries.shift();
}

export function recorded<T>(state: BackendState, recording: Recording<T>): T[] {
  return [...state.slice(recording)];
}
