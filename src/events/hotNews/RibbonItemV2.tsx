/*
 * Draws one hot-news card: optional rank and release-date columns, then a main column with
 * thumbnail, logo, share and play buttons, title and description. Pressing the thumbnail or the
 * play button dispatches the content's id to the store, while the share button hands a title and
 * link to the platform's share sheet. The card keeps no state of its own; everything shown derives
 * from the record and the layout props. The side columns depend on a numeric width as well as on
 * their flags.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, StyleProp, TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ContentItem } from '../../api/records';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { shareLink } from '../../platform/shareSheet';
import { setContentId } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { eventImages } from '../eventImages';
import { releaseMonthDay, shareLinkFor } from './cardText';

/**
 * Width over height of the logo box. The box is twice `iconSize` high, so the default 14 gives 28
 * high and about 106 wide; `contain` then fits the picture inside it undistorted.
 */
const LOGO_RATIO = 3.7822222222222224;

/** A content record as the card reads it; the feed's records may carry a slug. */
export type CardItem = ContentItem & { slug?: string };

/**
 * `width` sizes the main column, not the whole card: side columns are added beside it. A
 * percentage applies to the column and again to the thumbnail, so '98%' leaves the thumbnail about
 * 96% of the row.
 */
export interface RibbonItemV2Props {
  item: CardItem;
  width?: number | `${number}%`;
  iconSize?: number;
  index?: number;
  enableTop?: boolean;
  newRelease?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

export function RibbonItemV2({
  item,
  width = 300,
  iconSize = 14,
  index,
  enableTop = false,
  newRelease = false,
  titleStyle,
  descriptionStyle,
}: RibbonItemV2Props) {
  const dispatch = useDispatch();
  // A fifth of a numeric width: 300 gives 60, so the row takes 360 with one side column and 420
  // with both. A percentage gives undefined, which suppresses both columns whatever their flags
  // say.
  const sideWidth = typeof width === 'number' ? width * 0.2 : undefined;
  const logo = item.images?.content_logo;

  // The fixed 0 starts the content from its beginning, even when the record holds a `progress`.
  // Thumbnail and play button share this handler, so both behave alike.
  const select = () => dispatch(setContentId(item.id, item.type, 0));

  // An empty `share_urls` counts as no link, here and in `shareLinkFor`, so the slug is used next.
  // The two checks must agree: without the guard a record lacking both would share a bare
  // `detail/` address. A record without an id shares nothing, even if it has a link.
  const share = () => {
    if (!item || !item.id) return;
    // A record with neither its own link nor a slug has no page to share.
    if (!item.share_urls && !item.slug) return;
    void shareLink({ title: item.title ?? '', url: shareLinkFor(item, AppConfig.baseShareUrl) });
  };

  // The action row pushes its two children to opposite ends, so a card without a logo still
  // renders an empty View; without it the buttons would move to the left edge.
  return (
    <View style={styles.row}>
      {enableTop && sideWidth !== undefined && (
        <View style={[styles.side, { width: sideWidth }]}>
          <Text style={styles.rank}>{index}</Text>
        </View>
      )}
      {newRelease && sideWidth !== undefined && <ReleaseDateColumn width={sideWidth} releaseDate={item.release_date} />}
      <View style={{ width: width as DimensionValue }}>
        {/* A percentage width is taken of the main column once more. */}
        <Pressable
          onPress={select}
          accessibilityRole="button"
          accessibilityLabel={item.title ? `Xem ${item.title}` : 'Xem'}
          style={{ width: width as DimensionValue }}
        >
          <ImageFilterColor
            source={item.images?.thumbnail ? { uri: item.images.thumbnail } : undefined}
            style={[styles.thumbnail, { aspectRatio: IRatio.thumbnail }]}
            resizeMode="cover"
          />
        </Pressable>
        <View style={styles.actions}>
          {logo ? <Image source={{ uri: logo }} style={{ height: iconSize * 2, width: iconSize * 2 * LOGO_RATIO }} resizeMode="contain" /> : <View />}
          <View style={styles.buttons}>
            <CardButton label="Chia sẻ" icon={eventImages.share} iconSize={iconSize} onPress={share} />
            <CardButton label="Phát" icon={eventImages.play} iconSize={iconSize} onPress={select} />
          </View>
        </View>
        <Text style={[styles.title, titleStyle]} numberOfLines={2}>
          {item.title}
        </Text>
        {!!item.short_description && (
          <Text style={[styles.description, descriptionStyle]} numberOfLines={4}>
            {item.short_description}
          </Text>
        )}
      </View>
    </View>
  );
}

export default RibbonItemV2;

/**
 * A missing or unreadable date comes back as 0 and 0, so the column then shows "Th 0" over 0 and
 * keeps its width instead of disappearing.
 */
function ReleaseDateColumn({ width, releaseDate }: { width: number; releaseDate?: string }) {
  const { month, day } = releaseMonthDay(releaseDate);
  return (
    <View style={[styles.side, { width }]} testID="release-date">
      <Text style={[styles.date, styles.month]}>{`Th ${month}`}</Text>
      <Text style={styles.date}>{day}</Text>
    </View>
  );
}

/**
 * The label serves both as the visible caption and as the accessible name, which is also how the
 * tests find the button.
 */
function CardButton({ label, icon, iconSize, onPress }: { label: string; icon: number; iconSize: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The thumbnail fills its Pressable and gets its height from the aspect ratio added inline, so the
 * width given to the Pressable decides both dimensions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  side: { alignItems: 'center' },
  rank: { color: '#fff', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  date: { color: '#fff', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  month: { color: '#C1C1C1' },
  thumbnail: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: '#2A2A2A' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 20 },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { alignItems: 'center' },
  buttonLabel: { color: '#fff', fontSize: 12, marginTop: 6 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  description: { color: '#C1C1C1', fontSize: 14, marginTop: 4 },
});
