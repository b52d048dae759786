/** What the app reads about the device it runs on. */
export interface DeviceInfoService {
  /** A stable identifier of this installation (phones) or this browser profile (web). */
  getUniqueId(): string;
  /** Resolves once the identifier is known; on iOS it is read asynchronously at start. */
  getUniqueIdAsync(): Promise<string>;
  getApplicationName(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getSystemVersion(): string;
  /** The maker's consumer brand, e.g. "Apple", "samsung"; in the browser its vendor, or "Web". */
  getBrand(): string;
  /** Model identifier, e.g. "iPhone14,2" on iOS, the model name on Android, "Web" in the browser. */
  getModelId(): string;
  /** The device's user-visible name. */
  getDeviceName(): Promise<string>;
  isTablet(): boolean;
  hasNotch(): boolean;
  hasDynamicIsland(): boolean;
  getBundleId(): string;
  /** The operating system's build identifier. */
  getBuildId(): Promise<string>;
  /** The browser's own user agent; null outside the browser. */
  getBrowserUserAgent(): string | null;
}
