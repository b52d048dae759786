import type { AccountRecord, AdNetwork, DomainConfigHosts, Flag, MenuItem, ReportReason } from '../api/records';
import type { ContentTypeValue } from '../utils/enums';
import type { ScreenMetrics } from '../utils/screenMetricsTypes';

/**
 * The menu whose page the home tab shows. Before start-up has chosen one it is
 * the root page, known only by its slug, hence the optional `id`.
 */
export type ActiveMenu = MenuItem | { slug: string; id?: undefined; name?: string };

export interface RatingModalState {
  isShowed: boolean;
  /**
   * Earliest time the prompt may show again; null means at the next consideration.
   * A date while the app runs, its ISO text after a restart (saved as JSON).
   */
  showTime: Date | string | null;
}

/** Display network of each ad slot, by position key such as "POS011". */
export type BannerAdsPos = Record<string, AdNetwork | undefined>;

export interface AppState {
  searchHistory: string[];
  menuActive: ActiveMenu;
  /** Empty until start-up has measured the screen. */
  screenData: Partial<ScreenMetrics>;
  firebaseToken: string;
  previewMode: boolean;
  /** Device clock minus server clock, in ms. */
  timeDiff: number;
  reason: ReportReason[];
  domainConfig: DomainConfigHosts | null;
  bannerAdsPos: BannerAdsPos | null;
  menus: MenuItem[];
  ratingModal: RatingModalState;
  /** Epoch ms. */
  lastTimeShowInAppMess: number | null;
  /** The region answer's `is_allow`, unchanged; absent when the answer had none. */
  geoAvailable: Flag | undefined;
}

/**
 * A sign-in record as the store holds it. Any field may be missing: a guest flag
 * change on an empty slot builds a record from nothing, and a record restored
 * without its token keeps everything else.
 */
export type SignInRecord = Partial<AccountRecord>;

export interface AccountState {
  isLogin: boolean;
  isVip: boolean;
  account: SignInRecord | null;
  saveEmail: boolean;
  saveEmailText: string;
  guestAccount: SignInRecord | null;
}

/** A content id text, or 0 for no selection. */
export type SelectedContentId = string | 0;

export interface PlayerState {
  type: ContentTypeValue | undefined;
  content_id: SelectedContentId;
  /** Resume position in seconds. */
  skip_proccess: number;
  currentPath: string;
}

export interface EuroTeam {
  teamName?: string;
  teamFlag?: string;
}

export interface EuroMatchRecord {
  matcheId: string | number;
  /** "MM-DD-YYYY HH:mm:ss", device local time. */
  calendar: string;
  teamOne: EuroTeam;
  teamTwo: EuroTeam;
  score?: string;
  channels?: string[];
}

/** Fixtures by day text "MM-DD-YYYY", in display order. */
export type EuroMatches = Record<string, EuroMatchRecord[]>;

export interface EuroStanding {
  team: EuroTeam & {
    teamId: string | number;
    dd?: number | string;
    thang?: number | string;
    h?: number | string;
    thua?: number | string;
    bt?: number | string;
    sbt?: number | string;
    hs?: number | string;
    d?: number | string;
  };
}

export interface EuroGroupRecord {
  groupName: string;
  teams: EuroStanding[];
}

/** 0 stands for no data. */
export interface EuroState {
  matches: EuroMatches | 0;
  groups: EuroGroupRecord[] | 0;
}
