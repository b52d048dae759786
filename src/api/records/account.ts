/**
 * Configuration, account and ads records, typed as they arrive. Field names are
 * the backend's (the domain configuration's are camel case); any field may be missing.
 */
import type { Flag } from './content';

/** The server clock in epoch milliseconds: the answer is a bare JSON number. */
export type ServerTime = number;

/** Hosts that casting puts in place of the stream hosts. */
export interface DomainConfigHosts {
  castVod?: string;
  castLive?: string;
}

export interface DomainConfig {
  domainConfig?: DomainConfigHosts | null;
}

export type AdNetwork = 'GAM' | 'MGID';

/** Display-ad position keys the app knows; the backend may send others. */
export type AdPosition = 'POS011' | 'POS012' | 'POS013';

export interface BannerAdsPositions {
  data?: Partial<Record<AdPosition, AdNetwork>> & Record<string, AdNetwork | undefined>;
}

export interface GeoConfig {
  data?: {
    /** Tested for truth: playback is allowed in the device's region. */
    is_allow?: Flag;
  };
}

export interface ReportReason {
  id: string;
  title?: string;
}

export interface UserProfile {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Tested for truth: the e-mail address is confirmed. */
  is_active?: Flag;
  /** "email" for e-mail accounts. */
  login_method?: string;
}

/** The sign-in record. */
export interface AccountRecord {
  access_token: string;
  /** Epoch seconds. */
  expiry: number;
  profile?: UserProfile;
  /** Set by the store, never by the backend: the record stands for a guest. Tested for truth. */
  isGuest?: Flag;
}

export interface RegisterResult {
  /** "success" when the account was made. */
  status?: string;
}

/** What the account and ads transports may find in a refusal. */
export interface AccountErrorBody {
  data?: {
    error_code?: number | string;
    error_msg?: string;
  };
  message?: string;
  /** Tested for truth: a 2xx answer that carries it is a refusal. */
  error?: Flag;
}

export interface AdsConfigEntry {
  /** "PREROLL" marks the pre-roll tag. */
  type?: string;
  url?: string;
}

export interface AdsConfig {
  data?: AdsConfigEntry[];
}

/** The JSON body the app sends when reporting a content. */
export interface ContentReport {
  /** Ids of the chosen reasons. */
  reasons: string[];
  content: string;
  /** "android" or "ios". */
  platform: 'android' | 'ios';
  version: string;
  description: string;
}
