/** The keyword moves to the front, or is inserted there; case counts. No length limit. */
export function addKeyword(history: readonly string[], keyword: string): string[] {
  const next = history.slice();
  const at = next.indexOf(keyword);
  if (at !== -1) next.splice(at, 1);
  next.unshift(keyword);
  return next;
}

/** Always a new list, even when the index names no entry. */
export function removeKeywordAt(history: readonly string[], index: number): string[] {
  const next = history.slice();
  if (Number.isInteger(index) && index >= 0) next.splice(index, 1);
  return next;
}
