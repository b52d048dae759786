// Whether a phone may show notifications, decided without touching the platform so
// that every system's road can be tested.

/** The messaging kit's authorisation states on iOS. */
export const IOS_AUTHORIZATION = { notDetermined: -1, denied: 0, authorized: 1, provisional: 2 } as const;

/** Android asks the user at run time only from this system level on (Android 13). */
export const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;

export interface NativePermissionDeps {
  os: string;
  /** Android's API level; ignored elsewhere. */
  androidLevel: number;
  /** Asks for Android's notification permission; true when granted. */
  requestAndroid(): Promise<boolean>;
  /** Asks the messaging kit on iOS; its authorisation state. */
  requestIos(): Promise<number>;
}

export async function requestNativePermission(deps: NativePermissionDeps): Promise<boolean> {
  if (deps.os === 'android') {
    // Older Android systems show notifications without asking.
    if (deps.androidLevel < ANDROID_RUNTIME_PERMISSION_LEVEL) return true;
    return deps.requestAndroid();
  }
  const status = await deps.requestIos();
  // A provisional grant delivers quietly, which still counts as allowed.
  return status === IOS_AUTHORIZATION.authorized || status === IOS_AUTHORIZATION.provisional;
}
