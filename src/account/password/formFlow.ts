// One submission of an account form, from the field checks to the request's outcome,
// free of views so that every form screen runs it the same way.
import { failureMessage } from '../forms/failureMessage';
import { checkForm, FieldRule, FormErrors, hasErrors } from '../forms/fieldRules';

export type FormOutcome<K extends string, A> =
  | { kind: 'invalid'; errors: FormErrors<K> }
  /** The confirmation differs from the value it repeats; nothing was sent. */
  | { kind: 'mismatch' }
  | { kind: 'answered'; answer: A }
  | { kind: 'failed'; message: string };

export interface FormSteps<K extends string, A> {
  rules: Record<K, FieldRule>;
  /** A field, then the field that must repeat it exactly (case included). */
  confirmation?: readonly [K, K];
  send(values: Record<K, string>): Promise<A>;
  /** Every field's text at once; an empty record clears them. */
  showErrors(errors: FormErrors<K>): void;
  setBusy(busy: boolean): void;
}

/**
 * Checks, then sends the values as typed. The busy flag is set only around the request,
 * so a failing check never disables the button.
 */
export async function submitForm<K extends string, A>(values: Record<K, string>, steps: FormSteps<K, A>): Promise<FormOutcome<K, A>> {
  const errors = checkForm(values, steps.rules);
  steps.showErrors(errors);
  if (hasErrors(errors)) return { kind: 'invalid', errors };
  if (steps.confirmation) {
    const [field, repeat] = steps.confirmation;
    if (values[field] !== values[repeat]) return { kind: 'mismatch' };
  }
  steps.setBusy(true);
  try {
    return { kind: 'answered', answer: await steps.send(values) };
  } catch (failure) {
    return { kind: 'failed', message: failureMessage(failure) };
  } finally {
    steps.setBusy(false);
  }
}

/** What a form screen tells after a submission, and where its "Đóng" leads. */
export interface Notice<Next extends string = never> {
  title: string;
  message: string;
  /** The one button's text; absent: the platform's own button. */
  closeText?: string;
  /** Where the screen goes when the button is pressed; absent: the alert only closes. */
  next?: Next;
}
