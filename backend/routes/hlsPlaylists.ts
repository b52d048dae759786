// The master and media playlists of the long VOD stream and of the live stream. They are
// built per request: the live window moves with the server clock, the control offset included.
import type { FastifyPluginAsync } from 'fastify';

import { LIVE_MAIN_DIR, MASTER_FILE, VOD_MAIN_DIR } from '../catalogue/links';
import type { RouteOptions } from '../context';
import { livePlaylist, masterPlaylist, RENDITIONS, sampleSegmentName, vodPlaylist } from '../playlists';

export const PLAYLIST_CONTENT_TYPE = 'application/vnd.apple.mpegurl';

// Relative to each media playlist, so that any stream host name serves the same segments.
const fromVodDir = (index: number) => `../sample/${sampleSegmentName(index)}`;
const fromLiveDir = (index: number) => `../../vod/sample/${sampleSegmentName(index)}`;

export const generatedPlaylistRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const streams: { dir: string; media: () => string }[] = [
    { dir: VOD_MAIN_DIR, media: () => vodPlaylist(fromVodDir) },
    { dir: LIVE_MAIN_DIR, media: () => livePlaylist(ctx.state.now(), fromLiveDir) },
  ];
  for (const { dir, media } of streams) {
    const files = new Map<string, () => string>([
      [MASTER_FILE, () => masterPlaylist(RENDITIONS)],
      ...RENDITIONS.map((rendition): [string, () => string] => [`${rendition.name}.m3u8`, media]),
    ]);
    app.get<{ Params: { file: string } }>(`${dir}/:file`, async (request, reply) => {
      const build = files.get(request.params.file);
      if (!build) return reply.callNotFound();
      return reply.type(PLAYLIST_CONTENT_TYPE).header('cache-control', 'no-cache').send(build());
    });
  }
};
