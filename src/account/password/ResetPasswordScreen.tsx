/*
 * Collects the mailed code and a new password typed twice, and sends them with the address from
 * the route parameters. FIELDS drives both the form state and the drawn inputs, so the two cannot
 * drift apart. A mismatch or a refused request leaves the user here with the text as typed; after
 * a success, the alert's button replaces the navigation stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { resetPassword } from '../../api/BackendApi';
import { type HomeStackParamList, RouteNames } from '../../config/RouteNames';
import { FormButton } from '../forms/FormButton';
import { type ChainedField, FormFieldChain } from './FormFieldChain';
import { FormScreenFrame } from './FormScreenFrame';
import { RESET_CODE_LENGTH, RESET_CONFIRMATION, RESET_RULES, type ResetField, resetNotice } from './passwordForms';
import { useAccountForm } from './useAccountForm';

type Props = StackScreenProps<HomeStackParamList, 'RESET_PASSWORD'>;

const NEW_PASSWORD = { password: true, autoComplete: 'new-password', textContentType: 'newPassword' } as const;
/**
 * This is also the return-key order: the confirmation stands last, so its key submits the form.
 */
const FIELDS: readonly ChainedField<ResetField>[] = [
  { name: 'forget_session', placeholder: 'Mã xác nhận', keyboardType: 'number-pad', maxLength: RESET_CODE_LENGTH },
  { name: 'new_password', placeholder: 'Mật khẩu mới', ...NEW_PASSWORD },
  { name: 'confirm_new_password', placeholder: 'Xác nhận lại mật khẩu', ...NEW_PASSWORD },
];

/** Sets a new password with the mailed code, for the address the previous screen sent. */
export default function ResetPasswordScreen({ navigation, route }: Props) {
  // In follow, index 1 focuses the second route, settings, and leaves home below it to go back to.
  const form = useAccountForm({
    fields: FIELDS.map(({ name }) => name),
    rules: RESET_RULES,
    confirmation: RESET_CONFIRMATION,
    // No field is called email, so spreading the values after it cannot replace the route's
    // address. The repeated password is sent too.
    send: (values) => resetPassword({ email: route.params.email, ...values }),
    notice: resetNotice,
    // The forms leave the stack; the settings modal over fresh tabs offers the sign-in.
    follow: () => navigation.reset({ index: 1, routes: [{ name: RouteNames.HOME_PAGE }, { name: RouteNames.SETTING_PAGE }] }),
  });
  const submit = () => void form.submit();

  return (
    <FormScreenFrame testID="reset-password-screen" title="Tạo Lại Mật Khẩu" onClose={() => navigation.goBack()}>
      <FormFieldChain fields={FIELDS} values={form.values} errors={form.errors} edit={form.edit} onSubmit={submit} />
      <FormButton title="ĐỔI MẬT KHẨU" onPress={submit} busy={form.busy} />
    </FormScreenFrame>
  );
}
