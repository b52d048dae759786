import AppConfig from '../config/AppConfig';
import type { DomainConfigHosts } from '../api/records';

/** The stream hosts that links carry and their stand-ins when the domain configuration names none. */
export interface CastHosts {
  vodStreamHost: string;
  liveStreamHost: string;
  defaultCastVodHost: string;
  defaultCastLiveHost: string;
}

function replaceFirst(text: string, host: string, replacement: string): string {
  // An unset host would match at position 0 and prepend the replacement.
  if (!host) return text;
  const at = text.indexOf(host);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + host.length);
}

/** The stream link rewritten for the television: first vod host, then first live host, replaced. */
export function rewriteLinkForCast(
  link: string | null | undefined,
  config: DomainConfigHosts | null | undefined,
  hosts: CastHosts,
): string | null | undefined {
  if (!link) return link;
  const castVod = config?.castVod || hosts.defaultCastVodHost;
  const castLive = config?.castLive || hosts.defaultCastLiveHost;
  const withVod = replaceFirst(link, hosts.vodStreamHost, castVod);
  return replaceFirst(withVod, hosts.liveStreamHost, castLive);
}

/** `rewriteLinkForCast` with the hosts of this build. */
export function handleDomainForCast(link: string | null | undefined, config: DomainConfigHosts | null | undefined): string | null | undefined {
  return rewriteLinkForCast(link, config, AppConfig);
}
