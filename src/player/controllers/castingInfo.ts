import type { DomainConfigHosts } from '../../api/records';
import { handleDomainForCast } from '../../utils/castLink';
import type { CastingInfo } from './types';

/**
 * The cast button's record. A live channel casts its casting link when it has one; anything
 * else casts the link the phone plays, which for a catch-up programme is not the `linkPlay`
 * prop but the programme's own link, fetched by the video player.
 */
export function castingInfo(input: {
  contentTitle: string | null | undefined;
  poster: string | null | undefined;
  domainConfig: DomainConfigHosts | null | undefined;
  isLive: boolean;
  linkCasting: string | null | undefined;
  linkPlay: string | null | undefined;
  /** The link the video view plays, null while it has none. */
  playing?: string | null;
}): CastingInfo {
  const source = input.isLive ? input.linkCasting || input.linkPlay : input.playing || input.linkPlay;
  return {
    title: input.contentTitle,
    thumbnail: input.poster,
    show: !!input.domainConfig,
    linkPlay: handleDomainForCast(source, input.domainConfig ?? null),
  };
}
