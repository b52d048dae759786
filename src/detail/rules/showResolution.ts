import { EPISODE_STATUS_UNRELEASED, type ContentDetail, type Episode, type SeasonDetail } from '../../api/records';

export interface ShowLookups {
  getSeasonDetail(seasonId: string): Promise<SeasonDetail | null | undefined>;
  getDetailEntity(id: string): Promise<ContentDetail | null | undefined>;
}

const last = <T>(list: readonly T[] | null | undefined): T | undefined => (list && list.length > 0 ? list[list.length - 1] : undefined);

/** The newest episode that is out: a season lists its announced episodes too, which have no stream yet. */
export function newestReleased(episodes: readonly Episode[] | null | undefined): Episode | undefined {
  return last((episodes ?? []).filter((episode) => episode.status !== EPISODE_STATUS_UNRELEASED));
}

/**
 * What a show plays: the newest released episode of its last season, else its last trailer.
 * null keeps the show's own record: a failed or empty season answer, or nothing to play.
 */
export async function resolveShow(show: ContentDetail, api: ShowLookups): Promise<ContentDetail | null> {
  try {
    const season = last(show.seasons);
    if (season) {
      const detail = await api.getSeasonDetail(season.id);
      if (!detail) return null;
      const episode = newestReleased(detail.episodes);
      if (episode) return (await api.getDetailEntity(episode.id)) ?? null;
    }
    const trailer = last(show.trailers);
    if (!trailer) return null;
    return (await api.getDetailEntity(trailer.id)) ?? null;
  } catch {
    return null;
  }
}
