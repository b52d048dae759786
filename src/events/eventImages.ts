// Pictures that ship with the app for the hot-news cards and the tournament pages.
export const eventImages = {
  share: require('../assets/images/ic_share.png') as number,
  play: require('../assets/images/ic_play.png') as number,
  calendarAdd: require('../assets/images/ic_calendar_add.png') as number,
  back: require('../assets/images/ic_back.png') as number,
  tournamentBanner: require('../assets/images/tournament_banner.png') as number,
  channelLogos: {
    dral1: require('../assets/images/logo_dral1.png') as number,
    dral2: require('../assets/images/logo_dral2.png') as number,
    dral3: require('../assets/images/logo_dral3.png') as number,
  } as Readonly<Record<string, number>>,
};
