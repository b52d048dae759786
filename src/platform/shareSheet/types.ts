export interface ShareRequest {
  /** Shown by the sheet where the platform has a place for it. */
  title: string;
  url: string;
}
