import { useCallback, useRef, useState } from 'react';

import type { FieldRule, FormErrors } from '../forms/fieldRules';
import { FormOutcome, Notice, submitForm } from './formFlow';
import { showNotice } from './showNotice';

export interface AccountFormConfig<K extends string, A, Next extends string> {
  fields: readonly K[];
  rules: Record<K, FieldRule>;
  confirmation?: readonly [K, K];
  send(values: Record<K, string>): Promise<A>;
  /** What to tell for an outcome; null: nothing (the field texts already say it). */
  notice(outcome: FormOutcome<K, A>, values: Record<K, string>): Notice<Next> | null;
  /** Where the notice's button leads, with the values as they were sent. */
  follow?(next: Next, values: Record<K, string>): void;
}

/**
 * The state of one account form screen: values as typed, the field texts, one busy flag,
 * and a submit that the button and the last field's return key share. A submit while the
 * request runs is dropped, whichever of the two asked.
 */
export function useAccountForm<K extends string, A, Next extends string = never>(config: AccountFormConfig<K, A, Next>) {
  const [values, setValues] = useState<Record<K, string>>(() => Object.fromEntries(config.fields.map((field) => [field, ''])) as Record<K, string>);
  const [errors, setErrors] = useState<FormErrors<K>>({});
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);
  const latest = useRef(config);
  latest.current = config;

  const edit = useCallback((field: K) => (text: string) => setValues((now) => ({ ...now, [field]: text })), []);

  const submit = useCallback(async () => {
    if (running.current) return;
    const { rules, confirmation, send, notice, follow } = latest.current;
    const sent = values;
    const outcome = await submitForm(sent, {
      rules,
      confirmation,
      send,
      showErrors: setErrors,
      setBusy: (now) => {
        running.current = now;
        setBusyState(now);
      },
    });
    const told = notice(outcome, sent);
    if (told) showNotice(told, (next) => follow?.(next, sent));
  }, [values]);

  return { values, errors, busy, edit, submit };
}
