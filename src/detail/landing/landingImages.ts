// Pictures that ship with the app for the landing page.
export const playIcon = require('../../assets/images/ic_play.png') as number;
export const shareIcon = require('../../assets/images/ic_share.png') as number;
export const refreshIcon = require('../../assets/images/ic_refresh.png') as number;
