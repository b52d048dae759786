import type { StackScreenProps } from '@react-navigation/stack';

import type { HomeStackParamList } from '../../config/RouteNames';
import SettingScreen from './SettingScreen';

type Props = StackScreenProps<HomeStackParamList, 'SETTING_PAGE'>;

/** The settings screen as a see-through modal of the home stack: with a way back to what lies beneath. */
export default function SettingPage({ navigation }: Props) {
  return <SettingScreen onClose={() => navigation.goBack()} />;
}
