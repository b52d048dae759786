/*
 * Draws the sign-in form and passes what the guest does on to useSignIn. Typed text and field
 * errors live in this component, while the busy flags come from the hook. The e-mail way goes
 * through submit, which checks both fields before any request; the social buttons skip those
 * checks and call the hook straight from the press.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { ComponentType, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossIcon } from '../../components/common/CrossIcon';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { HomeStackParamList, RouteNames } from '../../config/RouteNames';
import type { SocialProvider } from '../../platform/socialSignIn';
import { emailRule } from '../forms/emailRule';
import { checkForm, FormErrors, hasErrors } from '../forms/fieldRules';
import { FormButton } from '../forms/FormButton';
import { FormTextField } from '../forms/FormTextField';
import { passwordRule } from '../forms/passwordRule';
import { AppleLogo, FacebookLogo, GoogleLogo } from './BrandLogos';
import { useSignIn } from './useSignIn';

/**
 * The bundler resolves the path at build time, so it has to stay a literal string.
 */
const logo = require('../../assets/images/logo.png') as number;

/**
 * Ties the typed values, the errors and the edit handler to the same two names; a new field also
 * needs a start value and a rule.
 */
type Field = 'email' | 'password';

// Shown on every system alike; the last two titles end with a blank.
const SOCIAL_BUTTONS: readonly { provider: SocialProvider; title: string; Logo: ComponentType }[] = [
  { provider: 'google', title: 'Đăng nhập với Google', Logo: GoogleLogo },
  { provider: 'facebook', title: 'Đăng nhập với Facebook ', Logo: FacebookLogo },
  { provider: 'apple', title: 'Đăng nhập với Apple ', Logo: AppleLogo },
];
/**
 * Keyed like the values, since checkForm receives the two side by side.
 */
const RULES = { email: emailRule, password: passwordRule };

/**
 * The guest's sign-in screen. A sign-in only stores the record: the route-set swap that
 * follows takes this screen away, so nothing here navigates after it.
 */
export default function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  // The top inset pads the whole screen, the bottom one only the scrolled content, with 24 added:
  // an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // Holds the text exactly as typed; nothing is trimmed here before it is sent.
  const [values, setValues] = useState<Record<Field, string>>({ email: '', password: '' });
  // An empty object means no messages. Only submit writes it, so a message stays while the user
  // corrects the field and goes at the next submit that passes.
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  // Lets the return key of the e-mail field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  const { busy, signInByEmail, signInWith } = useSignIn();

  const edit = (field: Field) => (text: string) => setValues((now) => ({ ...now, [field]: text }));

  const submit = () => {
    // The busy button is disabled, but the password's return key calls submit directly; without
    // this check it could send a second request while the first one runs.
    if (busy.email) return;
    // The result is kept in a local because errors changes only at the next render; testing errors
    // below would judge the previous attempt.
    const found = checkForm(values, RULES);
    // Set even when nothing was found, which wipes the messages of an earlier attempt.
    setErrors(found);
    if (!hasErrors(found)) signInByEmail(values);
  };

  // With keyboardShouldPersistTaps="handled", a press on a button works while the keyboard is open
  // instead of only closing it. submitBehavior="submit" keeps the e-mail field from blurring by
  // itself, so the focus passes to the password without the keyboard dropping in between.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" />
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={10}>
          <CrossIcon size={20} color={AppConfig.navigationTextColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Đăng Nhập
        </Text>
        <FormTextField
          placeholder="Email"
          value={values.email}
          onChangeText={edit('email')}
          error={errors.email}
          email
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormTextField
          ref={passwordInput}
          placeholder="Mật khẩu"
          password
          value={values.password}
          onChangeText={edit('password')}
          error={errors.password}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Pressable onPress={() => navigation.push(RouteNames.FORGOT_PASSWORD)} accessibilityRole="link" style={styles.forgot}>
          <Text style={styles.link}>Quên mật khẩu?</Text>
        </Pressable>
        <FormButton title="ĐĂNG NHẬP" onPress={submit} busy={busy.email} />
        <Text style={styles.or}>hoặc</Text>
        {SOCIAL_BUTTONS.map(({ provider, title, Logo }) => (
          <FormButton
            key={provider}
            variant="outline"
            title={title}
            icon={<Logo />}
            busy={busy[provider]}
            onPress={() => signInWith(provider)}
            style={styles.social}
          />
        ))}
        <Pressable onPress={() => navigation.push(RouteNames.REGISTER_PAGE)} accessibilityRole="link" style={styles.register}>
          <Text style={styles.registerText}>
            Bạn chưa có tài khoản? <Text style={styles.bold}>Đăng Ký</Text>
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The bold text is nested inside registerText, so it overrides colour and weight but inherits the
 * font size of 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  logo: { width: 96, height: 28 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginBottom: 20 },
  forgot: { alignSelf: 'flex-end', marginBottom: 18 },
  link: { color: '#BDBDBD', fontSize: 14 },
  or: { color: '#8A8A8A', textAlign: 'center', marginVertical: 16 },
  social: { marginBottom: 12 },
  register: { alignSelf: 'center', marginTop: 16, padding: 6 },
  registerText: { color: '#BDBDBD', fontSize: 14 },
  bold: { fontWeight: '700', color: '#FFFFFF' },
});
