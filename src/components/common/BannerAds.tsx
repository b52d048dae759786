/*
 * Shows one ad slot, either as a web view for MGID or as the native GAM banner. Two inputs meet at
 * render: the settings, read once from remote configuration under the position key, and the
 * network, chosen from the store's map and the caller's forced type. An ad appears only when the
 * chosen network also has settings. A load failure from either kind of ad hides the slot and files
 * a report, while unreadable configuration is reported from an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Settings } from '../../config/settings';
import { GamBanner, GamLoadError } from '../../platform/gamBanner';
import { openExternalLink } from '../../platform/links';
import { appOS } from '../../platform/os';
import { remoteConfig } from '../../platform/remoteConfig';
import { AppWebView, WebViewHttpError, WebViewNavigationRequest } from '../../platform/webView';
import type { RootState } from '../../store';
import { SentryService } from '../../utils/SentryService';
import { readBannerAdConfig } from './bannerAds/bannerAdConfig';
import { BannerAdReport, gamFailureReport, mgidFailureReport, remoteConfigFailureReport } from './bannerAds/bannerAdReports';
import { mgidWidgetAddress } from './bannerAds/mgidWidgetAddress';
import { decideMgidNavigation } from './bannerAds/mgidNavigation';
import { chooseNetwork } from './bannerAds/networkChoice';
import type { AdNetwork, BannerAdSettings } from './bannerAds/types';

export const MGID_FRAME_LABEL = 'Quảng cáo';

export interface BannerAdsProps {
  width: number;
  height: number;
  /** Ad position key ("POS011", ...): the store's network entry and the remote-configuration key. */
  position: string;
  /** The caller's network, which the backend's choice cannot override. */
  forceType?: AdNetwork;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Used whenever the reading holds no settings. With both entries null neither ad branch can match,
 * so a chosen network ends in the empty view.
 */
const NO_SETTINGS: BannerAdSettings = { gam: null, mgid: null };

function file(report: BannerAdReport): void {
  SentryService.captureWarning(report.name, report.message, report.tags, report.extras);
}

/**
 * A function rather than a constant, so that `now` is the moment of the failure and not the moment
 * the module loaded.
 */
const reportContext = () => ({ platform: appOS, now: Date.now() });

function shouldStartMgid(request: WebViewNavigationRequest): boolean {
  const decision = decideMgidNavigation(request.url, {
    clickHost: Settings.mgidClickHost,
    widgetPageOrigin: Settings.adWidgetPageOrigin,
  });
  // The web view needs its answer at once, so the opening is not awaited. Any decision other than
  // 'load' returns false and leaves the widget's page in place.
  if (decision === 'open-outside') void openExternalLink(request.url);
  return decision === 'load';
}

/**
 * One display ad. Its inputs are those of the first render; it follows the store's
 * network map for its whole life and removes itself for good once its ad has failed.
 */
export function BannerAds(props: BannerAdsProps) {
  // The initialiser runs on the first render only, so later props are ignored. To show another
  // position, the caller has to mount a new instance, for example under a new key.
  const [inputs] = useState(() => props);
  const { width, height, position, forceType, containerStyle } = inputs;
  const [reading] = useState(() => readBannerAdConfig(remoteConfig.getString(position)));
  const settings = reading.kind === 'settings' ? reading.settings : NO_SETTINGS;
  const map = useSelector((s: RootState) => s.app.bannerAdsPos);
  const [network, setNetwork] = useState(() => chooseNetwork(undefined, forceType, position, map));
  const [hidden, setHidden] = useState(false);
  // A ref, because marking the report as filed needs no new render and must outlast a rerun of the
  // effect.
  const reportedConfig = useRef(false);

  useEffect(() => {
    if (reading.kind !== 'invalid' || reportedConfig.current) return;
    reportedConfig.current = true;
    file(remoteConfigFailureReport(position, reading.errorData, reportContext()));
  }, [reading, position]);

  useEffect(() => {
    // The updater hands the present network to the choice without making it a dependency. When the
    // choice returns the same network, the state does not change.
    setNetwork((current) => chooseNetwork(current, forceType, position, map));
  }, [forceType, position, map]);

  // Stays below every hook: returning earlier would change the number of hooks between renders,
  // which React forbids.
  if (hidden) return null;

  // The caller's style comes last, so a width or height in it wins for the box, while the web view
  // inside keeps the size from the props.
  const box = [{ width, height }, containerStyle];
  let ad = null;
  if (network === 'MGID' && settings.mgid) {
    const onHttpError = (error: WebViewHttpError) => {
      setHidden(true);
      file(mgidFailureReport(error, reportContext()));
    };
    ad = (
      <View style={box} testID="banner-ads-mgid">
        <AppWebView
          uri={mgidWidgetAddress(Settings.adWidgetPageOrigin, settings.mgid)}
          style={{ width, height }}
          accessibilityLabel={MGID_FRAME_LABEL}
          onShouldStartLoadWithRequest={shouldStartMgid}
          onHttpError={onHttpError}
          scrollEnabled={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo={false}
          javaScriptEnabled
          mixedContentMode="compatibility"
          automaticallyAdjustContentInsets={false}
          androidLayerType="software"
        />
      </View>
    );
  } else if (network === 'GAM' && settings.gam) {
    const onAdFailedToLoad = (error: GamLoadError) => {
      setHidden(true);
      file(gamFailureReport(error, reportContext()));
    };
    ad = (
      <View style={box} testID="banner-ads-gam">
        <GamBanner unitId={settings.gam.unit} sizes={settings.gam.sizes} onAdFailedToLoad={onAdFailedToLoad} />
      </View>
    );
  } else if (network) {
    // A network without settings, such as 'GAM' while `settings.gam` is null, puts an empty view
    // in the row. With no network chosen the row has no child.
    ad = <View />;
  }
  return <View style={styles.row}>{ad}</View>;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
});

export default BannerAds;
