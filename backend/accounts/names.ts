// Names are kept as sent (the app does not trim them), within a sane length.
const MAX_NAME_LENGTH = 100;

export function isAcceptableName(name: string): boolean {
  return name.trim().length > 0 && [...name].length <= MAX_NAME_LENGTH;
}
