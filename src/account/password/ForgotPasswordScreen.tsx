/*
 * Draws a one-field form that requests a confirmation code for an address. The button and the
 * keyboard's return key both call submit, which runs the checks and the request through
 * useAccountForm. The outcome then becomes an alert, and only the success alert's button reaches
 * follow.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { forgotPassword } from '../../api/BackendApi';
import { type HomeStackParamList, RouteNames } from '../../config/RouteNames';
import { FormButton } from '../forms/FormButton';
import { type ChainedField, FormFieldChain } from './FormFieldChain';
import { FormScreenFrame, TextLink } from './FormScreenFrame';
import { FORGOT_RULES, type ForgotField, forgotNotice } from './passwordForms';
import { useAccountForm } from './useAccountForm';

type Props = StackScreenProps<HomeStackParamList, 'FORGOT_PASSWORD'>;

const FIELDS: readonly ChainedField<ForgotField>[] = [{ name: 'email', placeholder: 'Email', email: true }];

/** Asks for a confirmation code by e-mail; the reset screen opens only once it was sent. */
export default function ForgotPasswordScreen({ navigation }: Props) {
  // follow can ignore its first argument because forgotNotice has a single destination,
  // 'enterCode'. A refused request gives a notice without next, so nothing is pushed.
  const form = useAccountForm({
    fields: ['email'] as const,
    rules: FORGOT_RULES,
    send: forgotPassword,
    // sent is the snapshot the request used, so editing the field meanwhile changes neither the
    // address named here nor the one handed on.
    notice: (outcome, sent) => forgotNotice(outcome, sent.email),
    // This screen stays below, so that going back lets the user ask again.
    follow: (_next, sent) => navigation.push(RouteNames.RESET_PASSWORD, { email: sent.email }),
  });
  const submit = () => void form.submit();

  return (
    <FormScreenFrame testID="forgot-password-screen" title="Quên Mật Khẩu" onClose={() => navigation.goBack()}>
      <FormFieldChain fields={FIELDS} values={form.values} errors={form.errors} edit={form.edit} onSubmit={submit} lastReturnKey="next" />
      <FormButton title="LẤY MÃ XÁC NHẬN" onPress={submit} busy={form.busy} />
      <TextLink lead="Đã có tài khoản?" link="Đăng Nhập" onPress={() => navigation.goBack()} />
    </FormScreenFrame>
  );
}
