// The start-up sequence's first request, the remote configuration, leaves while the
// app's modules are still being read, and the sequence, once mounted, shares it (a
// failure is the sequence's to handle: it asks again).
import { remoteConfig } from '../platform/remoteConfig';
import { REMOTE_CONFIG_CACHE_SECONDS } from './splash/startupTimes';

remoteConfig.fetch(REMOTE_CONFIG_CACHE_SECONDS).catch(() => undefined);
