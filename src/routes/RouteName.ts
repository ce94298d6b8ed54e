/** The app's route names. */
export const RouteName = {
  introduction: '/',
  addressPage: '/addressPage',
  awardPage: '/awardPage',
  tgVerifyPage: '/tgVerifyPage',
  tgAuthPage: '/tgAuthPage',
  indexPage: '/indexPage',
  scanPage: '/scanPage',
  languagePage: '/languagePage',
} as const;

/** One of the app's route names. */
export type AppRouteName = (typeof RouteName)[keyof typeof RouteName];
