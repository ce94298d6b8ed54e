import { alpha, palette } from './palette';

/** The colours of the app by what they are for. */
export const colors = {
  // surfaces
  /** Behind every tab and most screens. */
  page: palette.navy950,
  /** The campaign navy: app bars, the address and Telegram screens. */
  pageRaised: palette.navy900,
  card: palette.navy800,
  cardFaint: alpha(palette.white, 0.05),
  cardSoft: alpha(palette.white, 0.06),
  cardLifted: alpha(palette.white, 0.08),
  cardAccent: alpha(palette.blue500, 0.08),
  cardDone: alpha(palette.navy600, 0.35),
  field: palette.navy700,
  progressTrack: palette.slate700,
  scrim: alpha(palette.black, 0.75),
  dialogScrim: alpha(palette.black, 0.4),
  dialog: alpha(palette.grey50, 0.98),
  dialogPressed: alpha(palette.black, 0.06),
  dialogSeparator: alpha(palette.separator, 0.36),
  camera: palette.black,
  cameraButton: alpha(palette.stone, 0.85),
  toast: palette.black,
  transparent: 'transparent',

  // lines
  divider: alpha(palette.white, 0.12),
  border: alpha(palette.white, 0.08),
  borderFaint: alpha(palette.white, 0.06),
  borderAccent: alpha(palette.blue300, 0.7),
  /** Around the field that has the focus: 5:1 against the field. */
  borderFocus: palette.blue300,
  borderDone: alpha(palette.blue200, 0.35),
  borderReward: alpha(palette.orange500, 0.6),
  borderPodium: alpha(palette.gold500, 0.35),
  borderPodiumStrong: alpha(palette.gold500, 0.4),

  // texts
  text: palette.white,
  textLight: alpha(palette.white, 0.7),
  textSoft: alpha(palette.white, 0.6),
  textMuted: alpha(palette.white, 0.55),
  textDim: alpha(palette.white, 0.5),
  textFaint: alpha(palette.white, 0.4),
  textHint: alpha(palette.white, 0.38),
  textGrey: palette.grey500,
  textGreyLight: palette.grey300,
  textBright: palette.grey100,
  textOnLight: palette.black,
  textNavy: palette.navy900,
  textSlate: palette.slate600,
  textPill: palette.blue300,

  // accents
  accent: palette.blue500,
  /** Behind a white label: the accent dark enough for 5.2:1. */
  accentFill: palette.blue600,
  accentSoft: alpha(palette.blue500, 0.1),
  /** Blue text on the light dialog: 5.1:1. */
  actionOnLight: palette.systemBlueDark,
  reward: palette.gold500,
  rewardStrong: palette.orange500,
  rewardWarm: palette.orange400,
  amount: palette.blue400,
  posterAmount: palette.champagne,
  podium: alpha(palette.gold500, 0.09),
  /** Red text on the light dialog: 5.4:1. */
  dangerOnLight: palette.red600,
  dangerSoft: palette.red400,

  // controls
  buttonLight: palette.white,
  buttonCream: palette.cream,
  buttonFaint: alpha(palette.white, 0.14),
  buttonDisabled: palette.slate650,
  qrInk: palette.black,
  qrPaper: palette.white,

  // the settings banner's gold gradient, top to bottom
  bannerGold: [palette.gold100, palette.gold200, palette.gold400],
} as const;

export type ColorName = Exclude<keyof typeof colors, 'bannerGold'>;
