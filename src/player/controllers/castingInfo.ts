import type { DomainConfigHosts } from '../../api/records';
import { handleDomainForCast } from '../../utils/castLink';
import type { CastingInfo } from './types';

/** The cast button's record: a live channel casts its casting link, anything else the played link. */
export function castingInfo(input: {
  contentTitle: string | null | undefined;
  poster: string | null | undefined;
  domainConfig: DomainConfigHosts | null | undefined;
  isLive: boolean;
  linkCasting: string | null | undefined;
  linkPlay: string | null | undefined;
}): CastingInfo {
  const source = input.isLive && input.linkCasting ? input.linkCasting : input.linkPlay;
  return {
    title: input.contentTitle,
    thumbnail: input.poster,
    show: !!input.domainConfig,
    linkPlay: handleDomainForCast(source, input.domainConfig ?? null),
  };
}
