/** "Đất Việt" and "dat viet" read the same: marks dropped, đ as d, lower case. */
export function foldMarks(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** A slug of a Vietnamese title: "Đất Việt" gives "dat-viet". */
export function slugOf(text: string): string {
  return foldMarks(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
