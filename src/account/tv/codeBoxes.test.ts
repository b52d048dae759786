/*
 * Runs the pure box functions through tables of cases, with no view rendered. Each case writes the
 * boxes as a short string, which a helper turns into the six-element array the functions take, and
 * compares the whole result. Prefilling, single inputs and the final code are checked apart, so a
 * failing row names the rule that broke.
 */
import { applyBoxInput, type BoxInput, codeOf, prefillBoxes } from './codeBoxes';

const key = (value: string, shortcut = false): BoxInput => ({ kind: 'key', key: value, shortcut });
const text = (value: string): BoxInput => ({ kind: 'text', text: value });
/**
 * Underscores become spaces so that prefillBoxes can split the string, then each space becomes an
 * empty box: 'ab_de_' gives 'a', 'b', '', 'd', 'e', ''. Prefilling alone would leave a space,
 * which counts as a filled box.
 */
const boxes = (text: string) => prefillBoxes(text.replace(/_/g, ' ')).map((box) => (box === ' ' ? '' : box));

describe('prefill from the route code', () => {
  it.each([
    [undefined, ['', '', '', '', '', '']],
    ['AB12C', ['A', 'B', '1', '2', 'C', '']],
    ['ab12cd', ['a', 'b', '1', '2', 'c', 'd']],
    ['AB12CDE', ['A', 'B', '1', '2', 'C', 'D']],
  ])('%j fills %j', (code, expected) => {
    // The result has six entries for any length of code: a short one is padded with empty strings
    // and a seventh character is dropped. Letter case is kept, since only codeOf lowers it.
    expect(prefillBoxes(code)).toEqual(expected);
  });
});

describe('an input in a box', () => {
  // Boxes are written as six characters, "_" for an empty box.
  it.each<[string, string, number, BoxInput, string, number | null, boolean]>([
    ['a key in box 1 moves on', '______', 0, key('a'), 'a_____', 1, false],
    ['a key in box 4 replaces its character', 'abcd__', 3, key('X'), 'abcX__', 4, false],
    ['a key in box 6 sends and lets go of the focus', 'abcde_', 5, key('f'), 'abcdef', null, true],
    ['a key in box 6 sends even with a box empty', 'ab_de_', 5, key('f'), 'ab_def', null, true],
    ['Backspace empties a filled box and keeps the focus', 'abcd__', 3, key('Backspace'), 'abc___', 3, false],
    ['Backspace in an empty box 4 moves back and keeps box 3', 'abc___', 3, key('Backspace'), 'abc___', 2, false],
    ['Backspace in an empty box 6 moves to box 5', 'abcde_', 5, key('Backspace'), 'abcde_', 4, false],
    ['Backspace in an empty box 1 stays', '______', 0, key('Backspace'), '______', 0, false],
    ['a space changes nothing', 'ab____', 2, key(' '), 'ab____', 2, false],
    ['a space in box 6 sends nothing', 'abcde_', 5, key(' '), 'abcde_', 5, false],
    ['a named key types nothing', 'ab____', 2, key('Shift'), 'ab____', 2, false],
    ['a shortcut (Ctrl+V) types nothing', 'ab____', 2, key('v', true), 'ab____', 2, false],
    ['pasted text is not taken', '______', 0, { kind: 'text', text: 'AB12CD' }, '______', 0, false],
    ['pasted text beside a character is not taken', 'a_____', 0, { kind: 'text', text: 'aB1' }, 'a_____', 0, false],
    ['an unnamed key (an on-screen keyboard) types nothing by itself', 'ab____', 2, key('Unidentified'), 'ab____', 2, false],
    ["an on-screen keyboard's character in box 1 moves on", '______', 0, text('a'), 'a_____', 1, false],
    ["an on-screen keyboard's character after the one held replaces it", 'abcd__', 3, text('dX'), 'abcX__', 4, false],
    ["an on-screen keyboard's character before the one held replaces it", 'abcd__', 3, text('Xd'), 'abcX__', 4, false],
    ["an on-screen keyboard's character in box 6 sends", 'abcde_', 5, text('f'), 'abcdef', null, true],
    ["an on-screen keyboard's space changes nothing", 'ab____', 2, text(' '), 'ab____', 2, false],
    ["an on-screen keyboard's backspace empties a filled box and keeps the focus", 'abcd__', 3, text(''), 'abc___', 3, false],
    ['text the box already holds changes nothing', 'abcd__', 3, text('d'), 'abcd__', 3, false],
  ])('%s', (_name, before, index, input, after, focus, submit) => {
    // A text input is first compared with what the box holds: 'dX' over 'd' is read as the key X,
    // while 'aB1' over 'a' adds two characters and is read as no key.
    const result = applyBoxInput(boxes(before), index, input);
    expect(result).toEqual({ boxes: boxes(after), focus, submit });
  });
});

describe('the code sent', () => {
  it.each([
    ['AB12CD', 'ab12cd'],
    ['ab_2cd', null],
    ['abc12_', null],
  ])('%s gives %j', (text, code) => {
    // One empty box anywhere, in the middle or at the end, is enough for null.
    expect(codeOf(boxes(text))).toBe(code);
  });
});
