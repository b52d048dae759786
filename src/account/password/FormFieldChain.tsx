import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { FormErrors } from '../forms/fieldRules';
import { FormTextField, type FormTextFieldProps } from '../forms/FormTextField';

type ChainOwned = 'value' | 'onChangeText' | 'error' | 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior';

/** One field of the chain: its form key and the entry settings of its own. */
export interface ChainedField<K extends string> extends Omit<FormTextFieldProps, ChainOwned> {
  name: K;
}

export interface FormFieldChainProps<K extends string> {
  fields: readonly ChainedField<K>[];
  values: Record<K, string>;
  errors: FormErrors<K>;
  edit(field: K): (text: string) => void;
  onSubmit(): void;
  /** The last field's return key label; whatever it reads, it submits the form. */
  lastReturnKey?: 'done' | 'next';
}

/**
 * A form's fields in screen order: the return key of each moves the focus to the next,
 * and the last one's submits the form.
 */
export function FormFieldChain<K extends string>({ fields, values, errors, edit, onSubmit, lastReturnKey = 'done' }: FormFieldChainProps<K>) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return fields.map(({ name, ...entry }, index) => {
    const last = index === fields.length - 1;
    return (
      <FormTextField
        key={name}
        ref={(input) => {
          inputs.current[index] = input;
        }}
        {...entry}
        value={values[name]}
        onChangeText={edit(name)}
        error={errors[name]}
        returnKeyType={last ? lastReturnKey : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? onSubmit : () => inputs.current[index + 1]?.focus()}
      />
    );
  });
}
