// Answers that the tests arrange in advance: a status, a replacement body and/or a delay
// for the next requests to one path.

export interface FaultSpec {
  /** Path without the query, e.g. "/backend/cm/reasons/". */
  path: string;
  /** Only this method (any case); absent: every method. */
  method?: string;
  /** Answer status; absent with a body: 200 (the body replaces the answer). */
  status?: number;
  /** A text is sent as it is (an empty text gives an empty body); any other value as JSON. */
  body?: unknown;
  /** Content type of the answer; absent: JSON, or plain text for a text body. */
  contentType?: string;
  /** Wait this long before answering (or before the normal handling, without status and body). */
  delayMs?: number;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
}

interface ActiveFault {
  spec: FaultSpec;
  remaining: number;
}

export class FaultTable {
  private active: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.active.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  /** The latest fault that matches takes the request and uses up one of its times. */
  take(method: string, path: string): FaultSpec | undefined {
    for (let i = this.active.length - 1; i >= 0; i--) {
      const fault = this.active[i];
      const methodMatches = !fault.spec.method || fault.spec.method.toUpperCase() === method.toUpperCase();
      if (fault.spec.path !== path || !methodMatches) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.active.splice(i, 1);
      return fault.spec;
    }
    return undefined;
  }

  clear(): void {
    this.active = [];
  }
}

/** Whether a fault ends the request with an answer of its own (else it only delays). */
export function faultAnswers(spec: FaultSpec): boolean {
  return spec.status !== undefined || spec.body !== undefined;
}

export function defaultFaultBody(status: number): { message: string } {
  return { message: `Lỗi thử nghiệm: máy chủ trả mã ${status}.` };
}
