const firstChar = (text: string): string => Array.from(text)[0] ?? '';

/** Avatar initials: first letter of the first name (else two characters of the fallback), then of the last name. */
export function getNameAvatar(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  fallback: string | null | undefined,
): string {
  const first = (firstName ?? '').trim();
  const last = (lastName ?? '').trim();
  const lead = first
    ? firstChar(first)
    : Array.from((fallback ?? '').trim())
        .slice(0, 2)
        .join('');
  return lead + firstChar(last);
}

/** Digits before the decimal point grouped in threes with ","; the decimal part is left as it is. */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const rest = dot < 0 ? '' : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}
