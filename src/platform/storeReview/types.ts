/** What the app needs of the system's in-app review. */
export interface StoreReviewService {
  /** Whether the system can show its review prompt here; never fails. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its review prompt. */
  requestReview(): Promise<void>;
}
