/*
 * The form for replacing a password: three hidden entries, a submit button and a notice on the
 * result. The field list drives both the form's state and the drawn inputs, while useAccountForm
 * holds the values, errors and busy flag that the inputs and button display.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { changePassword } from '../../api/BackendApi';
import type { HomeStackParamList } from '../../config/RouteNames';
import { FormButton } from '../forms/FormButton';
import { type ChainedField, FormFieldChain } from './FormFieldChain';
import { FormScreenFrame } from './FormScreenFrame';
import { CHANGE_CONFIRMATION, CHANGE_RULES, type ChangeField, changeNotice } from './passwordForms';
import { useAccountForm } from './useAccountForm';

type Props = StackScreenProps<HomeStackParamList, 'CHANGE_PASS_PAGE'>;

// These fields keep the platform's capitalisation and offer no autofill.
const ENTRY = { password: true, autoCapitalize: 'sentences', autoComplete: 'off' } as const;
/**
 * The order here is the order on screen. Each name is also the key under which the form keeps that
 * field's value and error, so it must match a key of CHANGE_RULES.
 */
const FIELDS: readonly ChainedField<ChangeField>[] = [
  { name: 'old_password', placeholder: 'Mật khẩu hiện tại', ...ENTRY },
  { name: 'password', placeholder: 'Mật khẩu mới', ...ENTRY },
  { name: 'confirm_password', placeholder: 'Nhập lại mật khẩu mới', ...ENTRY },
];

/** Replaces the signed-in user's password; the stored sign-in stays as it is. */
export default function ChangePassScreen({ navigation }: Props) {
  const form = useAccountForm({
    fields: FIELDS.map(({ name }) => name),
    rules: CHANGE_RULES,
    confirmation: CHANGE_CONFIRMATION,
    send: changePassword,
    notice: changeNotice,
    // Leaves the screen the same way as the close button.
    follow: () => navigation.goBack(),
  });
  // Shared by the field chain and the button, so both submit through the same path. The promise is
  // deliberately not awaited.
  const submit = () => void form.submit();

  return (
    <FormScreenFrame testID="change-password-screen" title="Đổi Mật Khẩu" onClose={() => navigation.goBack()}>
      <Text style={styles.lead}>Bạn đang thực hiện thay đổi mật khẩu của tài khoản, vui lòng nhập chính xác thông tin để thay đổi mật khẩu</Text>
      <FormFieldChain fields={FIELDS} values={form.values} errors={form.errors} edit={form.edit} onSubmit={submit} />
      <FormButton title="ĐỔI MẬT KHẨU MỚI" onPress={submit} busy={form.busy} />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  lead: { color: '#8A8A8A', fontSize: 13, textAlign: 'center', marginTop: -8, marginBottom: 20 },
});
