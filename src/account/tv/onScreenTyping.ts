import { keyOfTextInput } from './codeBoxes';

/**
 * Tells a box's new text typed by an on-screen keyboard from text that came without a key.
 * Such a keyboard's key names nothing ("Unidentified", "Process"): the text that follows it
 * in the same box is what it typed. Any other new text (a paste, a drop, text put in by
 * the system) is not taken, whatever its length.
 */
export interface OnScreenTyping {
  /** A key pressed in box `box`; `shortcut`: held with Ctrl, Alt or ⌘. */
  keyPressed(box: number, key: string, shortcut: boolean): void;
  /** Whether the new text of box `box` was typed; `inputType` is the browser's name for the change, where it gives one. */
  textTyped(box: number, inputType?: string): boolean;
}

// A browser names what a paste, a drop or a cut did: "insertFromPaste", "insertFromDrop",
// "deleteByCut" and the like, even when a key came just before.
const WITHOUT_TYPING = /^(insertFrom|deleteBy)/;

export function createOnScreenTyping(): OnScreenTyping {
  let pressedIn: number | null = null;
  return {
    keyPressed(box, key, shortcut) {
      pressedIn = !shortcut && keyOfTextInput(key) ? box : null;
    },
    textTyped(box, inputType) {
      const typed = pressedIn === box && !(inputType !== undefined && WITHOUT_TYPING.test(inputType));
      // One key, one change: what comes after it came without a key.
      pressedIn = null;
      return typed;
    },
  };
}
