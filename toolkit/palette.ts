/** Material Design's colour values that the app uses, under their Material names. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  indigo500: '#3F51B5',
  indigo900: '#1A237E',
  red500: '#F44336',
  yellow500: '#FFEB3B',
  tealA200: '#64FFDA',
  greenA200: '#69F0AE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** Between grey 800 and 900: the video intro's backdrop. */
  grey850: '#303030',
  /** The toolkit's snackbar grey. */
  snackbarGrey: '#323232',
  /** The light look's page background. */
  lightBackground: '#F1F1F1',
} as const;

/** Colours by what they mean: what pages and components use. */
export const colors = {
  white: palette.white,
  black: palette.black,
  /** App bars, links, the selected bar item, the send and open buttons. */
  brandBlue: palette.blue500,
  /** Headings and dark cards. */
  darkGrey: palette.grey800,
  /** Titles on white cards. */
  titleIndigo: palette.indigo500,
  deepIndigo: palette.indigo900,
  /** Unselected bottom bar items. */
  barGrey: palette.grey700,
  /** The notice of an enquiry that was not sent. */
  noticeRed: palette.red500,
  /** The notice of an enquiry that was sent. */
  noticeBlack: palette.black,
  toastGrey: palette.snackbarGrey,
  pageBackground: palette.lightBackground,
  tealAccent: palette.tealA200,
  greenAccent: palette.greenA200,
  comingSoonYellow: palette.yellow500,
  mutedText: palette.grey600,
  raisedGrey: palette.grey500,
  pdfBackdrop: palette.grey300,
  introBackdrop: palette.grey850,
} as const;
