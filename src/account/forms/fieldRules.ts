/** A field's check: the text to show under the field, or undefined when the value passes. */
export type FieldRule = (value: string) => string | undefined;

/** Values are checked as typed: only an empty value is missing, blanks count as text. */
export const required =
  (message: string): FieldRule =>
  (value) =>
    value.length === 0 ? message : undefined;

/** The first failing rule's text, in the order given. */
export const allOf =
  (...rules: FieldRule[]): FieldRule =>
  (value) => {
    for (const rule of rules) {
      const failure = rule(value);
      if (failure !== undefined) return failure;
    }
    return undefined;
  };

export type FormErrors<K extends string> = Partial<Record<K, string>>;

/** Every field's failure at once, so each failing field shows its own text. */
export function checkForm<K extends string>(values: Record<K, string>, rules: Record<K, FieldRule>): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const field of Object.keys(rules) as K[]) {
    const failure = rules[field](values[field]);
    if (failure !== undefined) errors[field] = failure;
  }
  return errors;
}

export const hasErrors = (errors: FormErrors<string>) => Object.keys(errors).length > 0;
