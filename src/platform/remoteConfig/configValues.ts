// Pure rules of the configuration values: what the service's answer holds and how texts read.

export type ConfigValues = Record<string, string>;

const TRUE_TEXTS: readonly string[] = ['true', '1', 'yes', 'on'];

export function textToBoolean(text: string): boolean {
  return TRUE_TEXTS.includes(text.trim().toLowerCase());
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Every value of a defaults table as the text a fetched value would be. */
export function defaultsToTexts(defaults: Record<string, string | boolean | number>): ConfigValues {
  const texts: ConfigValues = {};
  for (const [key, value] of Object.entries(defaults)) texts[key] = String(value);
  return texts;
}

/**
 * The parameters of the service's answer {"parameters": {key: text}}. A malformed answer
 * throws, so that a broken service is a failed fetch rather than an empty configuration.
 */
export function parseConfigAnswer(answer: unknown): ConfigValues {
  const parameters = answer && typeof answer === 'object' ? (answer as { parameters?: unknown }).parameters : undefined;
  if (!parameters || typeof parameters !== 'object' || Array.isArray(parameters)) {
    throw new Error('Remote configuration answer has no parameters');
  }
  const values: ConfigValues = {};
  for (const [key, value] of Object.entries(parameters as Record<string, unknown>)) {
    const text = asText(value);
    if (text !== undefined) values[key] = text;
  }
  return values;
}

/** A stored activation, or null when the stored text is not one. */
export function parseStoredValues(text: string | null): ConfigValues | null {
  if (text === null) return null;
  try {
    return parseConfigAnswer({ parameters: JSON.parse(text) as unknown });
  } catch {
    return null;
  }
}

export function readText(key: string, active: ConfigValues | null, defaults: ConfigValues): string {
  if (active && Object.prototype.hasOwnProperty.call(active, key)) return active[key];
  if (Object.prototype.hasOwnProperty.call(defaults, key)) return defaults[key];
  return '';
}
