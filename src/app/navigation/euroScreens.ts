// The special tab and its fixtures screen share the match cells and their calendar button:
// one chunk holds the two, so that what they share is not left to the chunk that the first
// load shares with every other.
export { EuroScreen } from '../../events/euro/EuroScreen';
export { EuroMatchesScreen } from '../../events/euro/EuroMatchesScreen';
