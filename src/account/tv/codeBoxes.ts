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

/** What reached a box: a key press, or text that came without one (a paste, an autofill). */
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

// A browser reports named keys ("Shift", "Tab", "ArrowLeft") by their names; only a key
// that types one character puts it in a box.
const typesCharacter = (key: string) => [...key].length === 1 && key !== ' ';

/**
 * One input in box `index`. Only key presses count: text that arrives without one is not
 * taken, so a pasted code cannot fill the boxes behind the user's back.
 */
export function applyBoxInput(boxes: CodeBoxes, index: number, input: BoxInput): BoxResult {
  const unchanged: BoxResult = { boxes, focus: index, submit: false };
  if (input.kind === 'text' || input.shortcut) return unchanged;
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
