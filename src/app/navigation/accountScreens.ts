// The account pages share their form fields, buttons, frames, profile card and settings
// rows. One chunk holds them all, fetched at the first account page opened: were each its
// own chunk, the bundler would move what they share into the chunk of the first load.
// A new account page belongs here too.
export { default as SettingScreen } from '../../account/settings/SettingScreen';
export { default as SettingPage } from '../../account/settings/SettingPage';
export { default as LoginScreen } from '../../account/signIn/LoginScreen';
export { default as UpdateProfileScreen } from '../../account/profile/UpdateProfileScreen';
export { default as HistoryScreen } from '../../account/history/HistoryScreen';
export { default as RegisterScreen } from '../../account/register/RegisterScreen';
export { default as ForgotPasswordScreen } from '../../account/password/ForgotPasswordScreen';
export { default as ResetPasswordScreen } from '../../account/password/ResetPasswordScreen';
export { default as ChangePassScreen } from '../../account/password/ChangePassScreen';
export { default as TVLoginSCreen } from '../../account/tv/TVLoginSCreen';
export { default as ProfileScreen } from '../../account/profileScreen/ProfileScreen';
