/**
 * Loads the player's bundled pictures; React Native's static `require` of an image gives a numeric
 * asset id, hence the casts.
 */
export const blockVideoIcon = require('../assets/images/ic_block_video.png') as number;
export const refreshIcon = require('../assets/images/ic_refresh.png') as number;
export const loadErrorPicture = require('../assets/images/ic_load_error.png') as number;
export const radioBackground = require('../assets/images/radio_background.png') as number;
export const appLogo = require('../assets/images/logo.png') as number;
