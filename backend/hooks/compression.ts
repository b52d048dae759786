// Answers go compressed when the client takes it, as a production backend sends them: JSON,
// text, markup, scripts and playlists (video, pictures and event streams stay as they are).
// The export's files come with their own compressed copies, which are left untouched.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^text\/(?!event-stream)|[+/]json(?:;|$)|[+/]xml(?:;|$)|javascript|^application\/vnd\.apple\.mpegurl/i;

export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip', 'deflate'],
    customTypes: COMPRESSIBLE,
    // Request bodies stay as they came: the error-report intake unpacks its own, with a size bound.
    globalDecompression: false,
  });
}
