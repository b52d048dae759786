import { forwardRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { EyeIcon } from './EyeIcon';

export interface FormTextFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  /** The field's check text, shown under it after a failed submit. */
  error?: string;
  /** A password: starts hidden, with its own eye toggle. */
  password?: boolean;
  /** An e-mail address: the e-mail keyboard and autofill. */
  email?: boolean;
  /** Grey text in the error's place while there is no error. */
  hint?: string;
}

/** One field of an account form: the entry, its eye toggle for a password, and its text underneath. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { error, password = false, email = false, hint, ...input },
  ref,
) {
  const [shown, setShown] = useState(false);
  const under = error ?? hint;
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxFailed : null]}>
        <TextInput
          ref={ref}
          style={styles.input}
          placeholderTextColor="#8A8A8A"
          secureTextEntry={password && !shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={input.placeholder}
          {...(email ? EMAIL_ENTRY : null)}
          {...input}
        />
        {password && (
          <Pressable
            onPress={() => setShown((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
            testID={shown ? 'eye-off' : 'eye'}
            hitSlop={8}
            style={styles.eye}
          >
            <EyeIcon off={shown} />
          </Pressable>
        )}
      </View>
      {under !== undefined && <Text style={error ? styles.error : styles.hint}>{under}</Text>}
    </View>
  );
});

// In the browser the e-mail keyboard would make an e-mail input, which strips the blanks
// around its value; form values must reach the request as typed, so it stays a text input.
const EMAIL_ENTRY: Partial<TextInputProps> = {
  keyboardType: Platform.OS === 'web' ? 'default' : 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    backgroundColor: '#1E1E1E',
    paddingHorizontal: 12,
  },
  boxFailed: { borderColor: '#E5484D' },
  input: { flex: 1, height: 46, color: '#FFFFFF', fontSize: 15 },
  eye: { paddingLeft: 8 },
  error: { marginTop: 6, color: '#E5484D', fontSize: 13 },
  hint: { marginTop: 6, color: '#8A8A8A', fontSize: 13 },
});
