import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentDetail, EpgItem } from '../api/records';
import { BannerAds } from '../components/common/BannerAds';
import { Settings } from '../config/settings';
import { openExternalLink } from '../platform/links';
import type { PlayableRecord } from '../utils/videoData';
import { EPGList, type EPGListHandle } from './EPGList';
import { ListChannelComponent } from './ListChannelComponent';

export interface ChannelInfoBodyProps {
  fullContentDetail: ContentDetail;
  /** Plays a programme for catch-up, or the channel's own record to go back to live. */
  onPressCatchup(record: PlayableRecord): void;
  /** Tells the sheet which programme now counts as current. */
  cbSetCurrentEPG(item: EpgItem): void;
}

export interface ChannelInfoBodyHandle {
  /** Plays the programme after the selected one; nothing while the guide is not there. */
  onNextCachup(): void;
}

const RADIO_SLUG = 'phat-thanh';
const AD_POSITION = 'POS013';

const ChannelInfoBodyView = forwardRef<ChannelInfoBodyHandle, ChannelInfoBodyProps>(function ChannelInfoBody(
  { fullContentDetail, onPressCatchup, cbSetCurrentEPG },
  ref,
) {
  const guide = useRef<EPGListHandle>(null);
  useImperativeHandle(ref, () => ({ onNextCachup: () => guide.current?.onNextCachup() }), []);

  return (
    <View style={styles.body} testID="channel-body">
      <ListChannelComponent currentId={fullContentDetail.id} />
      <BannerAds position={AD_POSITION} width={320} height={50} forceType="GAM" />
      {fullContentDetail.slug === RADIO_SLUG && (
        <Pressable style={styles.radio} onPress={() => void openExternalLink(Settings.radioPageUrl)} accessibilityRole="link">
          <Text style={styles.radioText}>
            Nghe radio trên ứng dụng <Text style={styles.bold}>Dral Audio</Text> để có trải nghiệm tốt nhất
          </Text>
        </Pressable>
      )}
      <EPGList ref={guide} fullContentDetail={fullContentDetail} onPressCatchup={onPressCatchup} cbSetCurrentEPG={cbSetCurrentEPG} />
    </View>
  );
});

/** Redrawn only for another channel record; it keeps the callbacks it was first given for it. */
export const ChannelInfoBody = memo(ChannelInfoBodyView, (prev, next) => prev.fullContentDetail === next.fullContentDetail);

export default ChannelInfoBody;

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 8 },
  radio: {
    marginTop: 8,
    marginBottom: 8,
    marginHorizontal: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.4)',
    borderRadius: 8,
  },
  radioText: { color: '#fff', fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
