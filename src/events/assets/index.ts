// Pictures that ship with the app for the hot-news cards and the tournament pages.
export const eventImages = {
  share: require('./ic_share.png') as number,
  play: require('./ic_play.png') as number,
  calendarAdd: require('./ic_calendar_add.png') as number,
  back: require('./ic_back.png') as number,
  tournamentBanner: require('./tournament_banner.png') as number,
  channelLogos: {
    dral1: require('./logo_dral1.png') as number,
    dral2: require('./logo_dral2.png') as number,
    dral3: require('./logo_dral3.png') as number,
  } as Readonly<Record<string, number>>,
};
