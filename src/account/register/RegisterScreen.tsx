/*
 * Draws the registration form and joins it to the shared account-form hook. FIELDS feeds both the
 * hook and the drawn chain of inputs, and the hook hands back the values, errors, edit callback,
 * busy flag and submit that the markup uses. The chain and the button share one submit, given
 * register as its sending step, REGISTER_RULES as its checks and registerNotice to word the
 * outcome. The sign-in link goes its own way, through the state of the navigation stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { register } from '../../api/BackendApi';
import { type HomeStackParamList, RouteNames } from '../../config/RouteNames';
import { openExternalLink } from '../../platform/links';
import { FormButton } from '../forms/FormButton';
import { type ChainedField, FormFieldChain } from '../password/FormFieldChain';
import { FormScreenFrame, TextLink } from '../password/FormScreenFrame';
import { useAccountForm } from '../password/useAccountForm';
import { privacyPolicyUrl } from '../settings/settingLinks';
import { PASSWORD_HINT, REGISTER_RULES, type RegisterField, registerNotice } from './registerForm';
import { signInLinkMove } from './signInLink';

type Props = StackScreenProps<HomeStackParamList, 'REGISTER_PAGE'>;

/**
 * The order here is the order of the names given to the hook and of the entries given to the
 * chain. Each name is a RegisterField, the type that also keys REGISTER_RULES, so a new field
 * needs a rule there too.
 */
const FIELDS: readonly ChainedField<RegisterField>[] = [
  { name: 'last_name', placeholder: 'Họ' },
  { name: 'first_name', placeholder: 'Tên' },
  { name: 'email', placeholder: 'Email', email: true },
  { name: 'password', placeholder: 'Mật khẩu', password: true, hint: PASSWORD_HINT, autoComplete: 'new-password', textContentType: 'newPassword' },
];

/** The guest's e-mail registration. It signs nobody in: the new address must be confirmed first. */
export default function RegisterScreen({ navigation }: Props) {
  const form = useAccountForm({
    fields: FIELDS.map(({ name }) => name),
    rules: REGISTER_RULES,
    send: register,
    notice: registerNotice,
    // Home afresh: the back action cannot return to the forms, and the user stays a guest.
    follow: () => navigation.reset({ index: 0, routes: [{ name: RouteNames.HOME_PAGE }] }),
  });
  const submit = () => void form.submit();
  const openSignIn = () => {
    // The state is read at the press, not at render, so the choice fits the stack as it then
    // stands. With REGISTER_PAGE at index 2 over LOGIN_PAGE the move is 'back'; at index 1
    // straight over HOME_PAGE it is 'push'.
    const { routes, index } = navigation.getState();
    if (signInLinkMove(routes, index) === 'back') navigation.popTo(RouteNames.LOGIN_PAGE);
    else navigation.push(RouteNames.LOGIN_PAGE);
  };

  return (
    <FormScreenFrame testID="register-screen" title="Đăng Ký" onClose={() => navigation.goBack()}>
      <FormFieldChain fields={FIELDS} values={form.values} errors={form.errors} edit={form.edit} onSubmit={submit} />
      <Text style={styles.policy}>
        Bằng việc đăng ký tài khoản, bạn đã đồng ý với{' '}
        <Text style={styles.bold} accessibilityRole="link" onPress={() => void openExternalLink(privacyPolicyUrl)}>
          Chính sách bảo mật
        </Text>
      </Text>
      <FormButton title="TẠO TÀI KHOẢN MỚI" onPress={submit} busy={form.busy} />
      <TextLink lead="Đã có tài khoản?" link="Đăng Nhập" onPress={openSignIn} />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  policy: { color: '#BDBDBD', fontSize: 13, lineHeight: 19, marginBottom: 18 },
  bold: { fontWeight: '700', color: '#FFFFFF' },
});
