import type { HttpMethod } from '@react-native-firebase/perf';

const KIT_METHODS: readonly HttpMethod[] = ['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'TRACE', 'DELETE', 'CONNECT', 'OPTIONS'];

/** The performance kit's name of a request method, or null for one it cannot measure. */
export function toKitMethod(method: string): HttpMethod | null {
  const upper = method.toUpperCase();
  return KIT_METHODS.find((known) => known === upper) ?? null;
}
