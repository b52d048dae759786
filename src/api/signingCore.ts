import { md5 } from 'js-md5';

/** One signing of a request: the values of "X-QZX-Key" and "X-QZX-Date", and the clock offset used. */
export interface RequestSignature {
  /** 32 lower-case hexadecimal digits. */
  headerKey: string;
  /** Fourteen digits, year to second, in the device's local time. */
  headerDate: string;
  /** Device clock minus server clock, ms. Not sent. */
  timeDiff: number;
}

/** The three words shared with the backend, in order. */
export interface SigningWords {
  signingWord1: string;
  signingWord2: string;
  signingWord3: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5.hex(text);
}

/**
 * Signs at the server's idea of now: the device instant corrected by the offset,
 * broken into local calendar fields (the backend expects local wall-clock time).
 */
export function signAt(deviceNowMs: number, timeDiff: number, words: SigningWords): RequestSignature {
  // Whole seconds are taken before building the Date so that 999 ms never rounds up.
  const instantMs = Math.floor((deviceNowMs - timeDiff) / 1000) * 1000;
  const at = new Date(instantMs);
  const datePart = `${String(at.getFullYear()).padStart(4, '0')}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}`;
  const timePart = `${pad2(at.getHours())}${pad2(at.getMinutes())}${pad2(at.getSeconds())}`;
  const headerDate = datePart + timePart;

  const dateDigest = md5Hex(headerDate);
  const tail = dateDigest.slice(0, 3) + dateDigest.slice(-3);

  const headerKey = md5Hex(words.signingWord1 + datePart + words.signingWord2 + timePart + words.signingWord3 + tail);
  return { headerKey, headerDate, timeDiff };
}
