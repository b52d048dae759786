// The API's resources; each new resource module is one more line here.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { artistRoutes } from './artists';
import { detailRoutes } from './details';
import { extraRoutes } from './extras';
import { historyRoutes } from './history';
import { mediaRoutes } from './media';
import { pageRoutes } from './pages';
import { personalRibbonRoutes } from './personalRibbons';
import { playbackRoutes } from './playback';
import { reportRoutes } from './reports';
import { searchRoutes } from './search';
import { accountRoutes } from './accounts';
import { adPositionRoutes } from './adPositions';
import { adsRoutes } from './ads';
import { displayAdRoutes } from './displayAds';
import { analyticsRoutes } from './analytics';
import { domainConfigRoutes } from './domainConfig';
import { errorReportRoutes } from './errorReports';
import { geoRoutes } from './geo';
import { menuRoutes } from './menus';
import { pushRoutes } from './push';
import { reasonRoutes } from './reasons';
import { remoteConfigRoutes } from './remoteConfig';
import { serverTimeRoutes } from './serverTime';
import { storeRoutes } from './stores';
import { trackingRoutes } from './tracking';
import { publicAddressRoutes } from './publicAddress';
import { castRoutes } from './cast';
import { identityRoutes } from './identity';
import { radioPageRoutes } from './radioPage';

/**
 * A module imported above serves nothing through this list until it is also entered here. Each
 * entry is a Fastify plugin that takes RouteOptions, so whoever registers the list must pass the
 * shared ctx along. Content resources such as "/cm/menu/" and "/cm/progress/" belong here; modules
 * with a prefix of their own, such as "/media/img/" or "/identity/", go into SERVICE_ROUTES below.
 * The order does not settle which route answers, since Fastify's router prefers a fixed path
 * segment to a parameter, but two modules declaring the same method and path make registration
 * fail.
 */
export const API_ROUTES: readonly FastifyPluginAsync<RouteOptions>[] = [
  menuRoutes,
  domainConfigRoutes,
  reasonRoutes,
  adPositionRoutes,
  geoRoutes,
  serverTimeRoutes,
  pageRoutes,
  detailRoutes,
  searchRoutes,
  playbackRoutes,
  reportRoutes,
  extraRoutes,
  historyRoutes,
  personalRibbonRoutes,
  artistRoutes,
  accountRoutes,
];

/** The services beside the API, each under its own prefix at the origin (see SERVICE_PREFIXES). */
export const SERVICE_ROUTES: readonly FastifyPluginAsync<RouteOptions>[] = [
  remoteConfigRoutes,
  pushRoutes,
  analyticsRoutes,
  adsRoutes,
  displayAdRoutes,
  trackingRoutes,
  publicAddressRoutes,
  storeRoutes,
  errorReportRoutes,
  mediaRoutes,
  identityRoutes,
  radioPageRoutes,
  castRoutes,
];
