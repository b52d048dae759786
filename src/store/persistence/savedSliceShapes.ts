/**
 * What a saved copy of each persisted slice may hold, field by field. A copy written
 * by an older or broken version must not reach the screens: a field that does not
 * fit restores as its initial value, and a list keeps only the entries that fit.
 */
import * as v from 'valibot';

import { adNetworksByPosition, DomainConfigHostsSchema, ReportReasonSchema, UserProfileSchema } from '../../api/records/accountSchemas';
import { MenuItemSchema } from '../../api/records/contentSchemas';
import { flag, listOf, num, optional, record, type RecordSchema, text } from '../../api/records/shape';
import type { AccountState, ActiveMenu, AppState, EuroState, RatingModalState, SignInRecord } from '../sliceTypes';

type FieldShapes<S> = { [K in keyof S]?: RecordSchema<S[K]> };

// The root page before start-up has chosen a menu: a slug, no id.
const ActiveMenuSchema: RecordSchema<ActiveMenu> = v.union([MenuItemSchema, v.object({ slug: text, name: optional(text) })]);

// A date is saved as its text.
const RatingModalSchema: RecordSchema<RatingModalState> = record({
  isShowed: v.boolean(),
  showTime: v.nullable(text),
});

const SignInRecordSchema: RecordSchema<SignInRecord> = record({
  access_token: optional(text),
  expiry: optional(num),
  profile: optional(UserProfileSchema),
  isGuest: optional(flag),
});

export const SAVED_APP_FIELDS: FieldShapes<AppState> = {
  searchHistory: listOf(text),
  menuActive: ActiveMenuSchema,
  screenData: record({}),
  firebaseToken: text,
  previewMode: v.boolean(),
  timeDiff: v.pipe(num, v.finite()),
  reason: listOf(ReportReasonSchema),
  domainConfig: v.nullable(DomainConfigHostsSchema),
  bannerAdsPos: v.nullable(adNetworksByPosition),
  menus: listOf(MenuItemSchema),
  ratingModal: RatingModalSchema,
  lastTimeShowInAppMess: v.nullable(num),
  geoAvailable: optional(flag),
};

export const SAVED_ACCOUNT_FIELDS: FieldShapes<AccountState> = {
  isLogin: v.boolean(),
  isVip: v.boolean(),
  account: v.nullable(SignInRecordSchema),
  saveEmail: v.boolean(),
  saveEmailText: text,
  guestAccount: v.nullable(SignInRecordSchema),
};

export const SAVED_EURO_FIELDS: FieldShapes<EuroState> = {
  matches: v.union([v.literal(0), v.record(v.string(), v.array(record({})))]) as RecordSchema<EuroState['matches']>,
  groups: v.union([v.literal(0), v.array(record({}))]) as RecordSchema<EuroState['groups']>,
};

/** The field shapes of each persisted slice, by slice name. */
export const SAVED_SLICE_FIELDS: Readonly<Record<string, Readonly<Record<string, RecordSchema<unknown> | undefined>>>> = {
  app: SAVED_APP_FIELDS,
  account: SAVED_ACCOUNT_FIELDS,
  euro: SAVED_EURO_FIELDS,
};

/** The saved value of a field as it may be restored, or undefined when it does not fit. */
export function fitSavedField(slice: string, field: string, saved: unknown): { value: unknown } | undefined {
  const schema = SAVED_SLICE_FIELDS[slice]?.[field];
  if (!schema) return { value: saved };
  const result = v.safeParse(schema, saved);
  return result.success ? { value: result.output } : undefined;
}
