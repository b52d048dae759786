/** The shapes of the configuration, account and ads records (see `account.ts`). */
import * as v from 'valibot';

import type {
  AccountRecord,
  AdNetwork,
  AdsConfig,
  AdsConfigEntry,
  BannerAdsPositions,
  DomainConfig,
  DomainConfigHosts,
  GeoConfig,
  RegisterResult,
  ReportReason,
  ServerTime,
  UserProfile,
} from './account';
import { flag, listOf, num, optional, record, RecordSchema, text } from './shape';

export const ServerTimeSchema: RecordSchema<ServerTime> = num;

export const DomainConfigHostsSchema: RecordSchema<DomainConfigHosts> = record({
  castVod: optional(text),
  castLive: optional(text),
});

export const DomainConfigSchema: RecordSchema<DomainConfig> = record({
  // Null is kept: the store tells "no cast hosts" by it.
  domainConfig: v.optional(v.nullable(DomainConfigHostsSchema)),
});

/**
 * `satisfies` checks that each entry is an `AdNetwork`, while the wider string type lets
 * `includes` take any text. It does not check completeness: a network added to the type must be
 * added here too, or its positions are dropped.
 */
const AD_NETWORKS: readonly string[] = ['GAM', 'MGID'] satisfies AdNetwork[];

/** Positions whose network the app does not know are left out, as if not configured. */
export const adNetworksByPosition = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((positions): Record<string, AdNetwork> => {
    const known: Record<string, AdNetwork> = {};
    for (const [position, network] of Object.entries(positions)) {
      // Only the value is tested, so unfamiliar position keys stay. For example { POS011: "GAM",
      // other: "MGID", POS012: "X", POS013: 3 } becomes { POS011: "GAM", other: "MGID" }; values
      // enter as unknown so that one odd entry does not refuse the whole record.
      if (typeof network === 'string' && AD_NETWORKS.includes(network)) known[position] = network as AdNetwork;
    }
    return known;
  }),
);

export const BannerAdsPositionsSchema: RecordSchema<BannerAdsPositions> = record({
  data: optional(adNetworksByPosition),
});

export const GeoConfigSchema: RecordSchema<GeoConfig> = record({
  data: optional(record({ is_allow: optional(flag) })),
});

/**
 * A reason needs its id, which a report sends back in `reasons`; the title may be missing.
 */
export const ReportReasonSchema: RecordSchema<ReportReason> = record({ id: text, title: optional(text) });

export const UserProfileSchema: RecordSchema<UserProfile> = record({
  first_name: optional(text),
  last_name: optional(text),
  email: optional(text),
  is_active: optional(flag),
  login_method: optional(text),
});

/**
 * The token and its expiry are the only required fields. `UserProfileSchema` has to be declared
 * above, since this constant reads it while the module loads.
 */
export const AccountRecordSchema: RecordSchema<AccountRecord> = record({
  access_token: text,
  expiry: num,
  profile: optional(UserProfileSchema),
  isGuest: optional(flag),
});

export const RegisterResultSchema: RecordSchema<RegisterResult> = record({ status: optional(text) });

const AdsConfigEntrySchema: RecordSchema<AdsConfigEntry> = record({ type: optional(text), url: optional(text) });

export const AdsConfigSchema: RecordSchema<AdsConfig> = record({ data: optional(listOf(AdsConfigEntrySchema)) });
