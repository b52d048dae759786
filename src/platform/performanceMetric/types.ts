/** One measured request, as the app hands it over. */
export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(status: number): void;
  setResponseContentType(contentType: string | null): void;
  /** Stops the measurement; later calls change nothing. */
  stop(): Promise<void>;
}
