// The sheet's player and the landing screen's bare video player travel in one chunk. Were
// each fetched apart, the video player, its controllers and the video view would sit in two
// chunks, and the bundler moves what two chunks share into the chunk of the first load.
export { Player } from '../player/Player';
export { VideoPlayer } from '../player/VideoPlayer';
