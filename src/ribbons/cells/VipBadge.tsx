/*
 * Draws the VIP mark of a cell as one row, the star picture first and the translated label after
 * it. The size set is chosen on each render from the device kind and the caller's poster flag,
 * while the box keeps one height and one pair of colours.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import AppConfig from '../../config/AppConfig';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { unscaledFontSize } from '../../utils/fontScale';
import { badgeVariant, VIP_BADGE_SIZES } from './badgeVariants';
import { starIcon } from './cellAssets';

export interface VipBadgeProps {
  isPoster?: boolean;
}

/** A star and the VIP label in the premium colour on a dark box. */
export function VipBadge({ isPoster = false }: VipBadgeProps) {
  // The poster flag outranks the device, so a tablet poster gets width 71; a phone without the
  // flag gets 60.
  const sizes = VIP_BADGE_SIZES[badgeVariant(deviceInfo.isTablet(), isPoster)];
  return (
    <View style={[styles.box, { width: sizes.width }]} testID="vip-badge">
      <Image source={starIcon} style={{ width: sizes.star, height: sizes.star, tintColor: AppConfig.premiumColor }} />
      <Text style={[styles.label, { fontSize: unscaledFontSize(sizes.label), marginLeft: sizes.gap }]}>{t('vip')}</Text>
    </View>
  );
}

export default VipBadge;

const styles = StyleSheet.create({
  box: {
    height: 23,
    backgroundColor: '#000000CC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppConfig.premiumColor, fontWeight: 'bold' },
});
