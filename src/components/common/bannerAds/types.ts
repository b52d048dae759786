import type { AdNetwork } from '../../../api/records';

export type { AdNetwork };

/** What the slot asks of Google Ad Manager for its position. */
export interface GamSettings {
  unit: string;
  /** One size text such as "300x250". */
  sizes: string[];
}

/** The MGID widget of the position. */
export interface MgidSettings {
  id: string;
  script: string;
}

export interface BannerAdSettings {
  gam: GamSettings | null;
  mgid: MgidSettings | null;
}

/** Remote-configuration entry of one ad position, as read. */
export type BannerAdConfigReading =
  | { kind: 'settings'; settings: BannerAdSettings }
  | { kind: 'none' }
  /** `errorData`: the parse failure as JSON text, for the report. */
  | { kind: 'invalid'; errorData: string };
