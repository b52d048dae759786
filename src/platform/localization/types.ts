/** What the app reads about the device's regional settings. */
export interface LocalizationService {
  /** The device's IANA time-zone name (e.g. "Asia/Ho_Chi_Minh"); empty when the device gives none. */
  getTimeZone(): string;
}
