// What the app sent, kept so that tests can check method, headers and body.

export type RecordedBody = string | Record<string, string | string[]>;

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Path without the query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The text of the body, or the fields of a multipart form; absent without a body. */
  body?: RecordedBody;
  /** Server clock (epoch ms) when the request arrived. */
  receivedAt: number;
}

/** Oldest entries are dropped beyond this, so a long development run stays small. */
export const REQUEST_LOG_CAPACITY = 5000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_CAPACITY) this.entries.shift();
  }

  /** Oldest first; only paths that begin with `pathPrefix` when it is given. */
  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix ? this.entries.filter((entry) => entry.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
