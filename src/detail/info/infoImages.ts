// Pictures that ship with the app for the sheet's information body.
export const shareIcon = require('../../assets/images/ic_share.png') as number;
