// The six boxes of a television's sign-in code: what each key does to the boxes and to
// the focus, and the code they make. Free of views: the screen only applies the result.

export const CODE_BOXES = 6;
const LAST = CODE_BOXES - 1;

export type CodeBoxes = readonly string[];

/** The character of `code` at box `index`, or empty when the code is shorter. */
export function getCharFromCode(code: string | undefined, index: number): string {
  return code !== undefined && code.length > index ? code.charAt(index) : '';
}

/** The boxes as a launch link's code fills them: its first six characters. */
export function prefillBoxes(code: string | undefined): string[] {
  return Array.from({ length: CODE_BOXES }, (_, index) => getCharFromCode(code, index));
}

/** What reached a box: a key press, or the box's new text that an on-screen keyboard typed. */
export type BoxInput =
  /** `shortcut`: the key was held with Ctrl, Alt or ⌘ (a paste, a copy), which types nothing. */
  { kind: 'key'; key: string; shortcut?: boolean } | { kind: 'text'; text: string };

export interface BoxResult {
  boxes: CodeBoxes;
  /** The box to focus next; null: the last box lets go of the focus (the keyboard closes). */
  focus: number | null;
  /** Whether this key asks for the code to be sent. */
  submit: boolean;
}

const BACKSPACE = 'Backspace';

/**
 * The keys that a browser reports for an on-screen keyboard ("Unidentified", code 229) or
 * an input method ("Process"): what they type arrives only as the box's new text.
 */
export const keyOfTextInput = (key: string) => key === 'Unidentified' || key === 'Process';

// A browser reports named keys ("Shift", "Tab", "ArrowLeft") by their names; only a key
// that types one character puts it in a box.
const typesCharacter = (key: string) => [...key].length === 1 && key !== ' ';

/**
 * The key that a box's new text stands for: the one character typed over or beside what
 * the box held, or Backspace when it was emptied. Text that adds more than one character
 * (a pasted code) stands for no key: it cannot fill the boxes behind the user's back.
 */
export function keyOfText(held: string, text: string): string | null {
  if (text === held) return null;
  if (text === '') return BACKSPACE;
  const typed = [...text];
  if (typed.length === 1) return text;
  if (typed.length !== [...held].length + 1) return null;
  if (text.startsWith(held)) return typed[typed.length - 1];
  if (text.endsWith(held)) return typed[0];
  return null;
}

/** One input in box `index`: a key press, or new text read as the key it stands for. */
export function applyBoxInput(boxes: CodeBoxes, index: number, input: BoxInput): BoxResult {
  const unchanged: BoxResult = { boxes, focus: index, submit: false };
  if (input.kind === 'text') {
    const key = keyOfText(boxes[index] ?? '', input.text);
    return key === null ? unchanged : applyBoxInput(boxes, index, { kind: 'key', key });
  }
  if (input.shortcut) return unchanged;
  const { key } = input;
  if (key === BACKSPACE) {
    if (boxes[index] !== '') return { boxes: withBox(boxes, index, ''), focus: index, submit: false };
    return index === 0 ? unchanged : { boxes, focus: index - 1, submit: false };
  }
  if (!typesCharacter(key)) return unchanged;
  const filled = withBox(boxes, index, key);
  return index === LAST ? { boxes: filled, focus: null, submit: true } : { boxes: filled, focus: index + 1, submit: false };
}

function withBox(boxes: CodeBoxes, index: number, value: string): string[] {
  const next = [...boxes];
  next[index] = value;
  return next;
}

/** The code to send, in lower case; null while a box is empty. */
export function codeOf(boxes: CodeBoxes): string | null {
  if (boxes.length !== CODE_BOXES || boxes.some((box) => box === '')) return null;
  return boxes.join('').toLowerCase();
}
