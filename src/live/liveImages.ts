// The guide's own pictures.
export const liveImages = {
  notification: require('./images/ic_notification.png') as number,
  routeLeft: require('./images/icon_routeleft.png') as number,
  calendar: require('./images/ic_calendar.png') as number,
};
