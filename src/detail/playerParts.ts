// The sheet, its player and the landing screen's bare video player travel in one chunk: they
// are the app's only users of the gesture and worklet kits, and the bundler moves what two
// chunks share into the chunk of the first load. Were the sheet and the player fetched apart,
// both kits would be loaded up front with every first screen.
export { DetailModalComponent } from './DetailModalComponent';
export { Player } from '../player/Player';
export { VideoPlayer } from '../player/VideoPlayer';
