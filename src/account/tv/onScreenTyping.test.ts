/*
 * Replays short sequences of key presses and text changes against the on-screen typing tracker,
 * and checks whether the last text change is accepted as typed.
 */
import { createOnScreenTyping, type OnScreenTyping } from './onScreenTyping';

/**
 * A boolean is the tracker's verdict on a text change; undefined marks a step that gives none.
 */
type Step = (typing: OnScreenTyping) => boolean | undefined;
/**
 * `void` discards the call's result, so a key step never adds a verdict.
 */
const key =
  (box: number, name: string, shortcut = false): Step =>
  (typing) =>
    void typing.keyPressed(box, name, shortcut);
const text =
  (box: number, inputType?: string): Step =>
  (typing) =>
    typing.textTyped(box, inputType);

// Each case: what reached the boxes, in order; whether the last text change counts as typed.
it.each<[string, Step[], boolean]>([
  ["an on-screen keyboard's character", [key(0, 'Unidentified'), text(0, 'insertText')], true],
  ["an input method's composition", [key(2, 'Process'), text(2, 'insertCompositionText')], true],
  ["an on-screen keyboard's backspace", [key(3, 'Unidentified'), text(3, 'deleteContentBackward')], true],
  ['a phone, whose change names no kind', [key(0, 'Unidentified'), text(0)], true],
  ['text inserted with no key at all', [text(0, 'insertText')], false],
  ['a paste by Ctrl+V', [key(0, 'v', true), text(0, 'insertFromPaste')], false],
  ['a paste just after an on-screen key', [key(0, 'Unidentified'), text(0, 'insertFromPaste')], false],
  ['a drop', [key(0, 'Unidentified'), text(0, 'insertFromDrop')], false],
  ['a cut', [key(0, 'Unidentified'), text(0, 'deleteByCut')], false],
  ['text in another box than the key', [key(0, 'Unidentified'), text(1, 'insertText')], false],
  ['a second change after one key', [key(0, 'Unidentified'), text(0, 'insertText'), text(0, 'insertText')], false],
  ['the change of a key that was taken itself', [key(0, '7'), text(0, 'insertText')], false],
])('%s', (_name, steps, typed) => {
  // A new tracker per case, since it remembers the box of the last key between calls.
  const typing = createOnScreenTyping();
  // Drops the key steps: one key followed by two changes leaves [true, false], and the last entry,
  // false, is compared.
  const seen = steps.map((step) => step(typing)).filter((outcome) => outcome !== undefined);
  expect(seen.at(-1)).toBe(typed);
});
