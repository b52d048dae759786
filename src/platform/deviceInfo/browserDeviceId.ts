/** The part of the browser's storage this needs; localStorage satisfies it. */
export interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const DEVICE_ID_KEY = 'morvu.deviceId';

/**
 * Returns the id kept in storage, or makes one, keeps it and returns it.
 * Storage that refuses (private mode, quota) still gets an id, only for this session.
 */
export function readOrCreateDeviceId(storage: IdStorage | null, generate: () => string): string {
  let stored: string | null = null;
  try {
    stored = storage?.getItem(DEVICE_ID_KEY) ?? null;
  } catch {
    stored = null;
  }
  if (stored) return stored;
  const id = generate();
  try {
    storage?.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Kept for this session only.
  }
  return id;
}

/** A random version-4 UUID from a source of random bytes. */
export function uuidV4FromBytes(fillRandom: (bytes: Uint8Array) => void): string {
  const bytes = new Uint8Array(16);
  fillRandom(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
