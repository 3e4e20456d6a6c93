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
  /** The packaged logo's outer colour, around the Android launcher picture. */
  logoBackground: '#EBF6FE',
  /** The dark look's page background (the toolkit's dark default). */
  darkBackground: '#121212',
  /** White and black at Material's emphasis levels. */
  white10: 'rgba(255,255,255,0.1)',
  white16: 'rgba(255,255,255,0.16)',
  white30: 'rgba(255,255,255,0.3)',
  white32: 'rgba(255,255,255,0.32)',
  white38: 'rgba(255,255,255,0.38)',
  white60: 'rgba(255,255,255,0.6)',
  white70: 'rgba(255,255,255,0.7)',
  black20: 'rgba(0,0,0,0.2)',
  black30: 'rgba(0,0,0,0.3)',
  black35: 'rgba(0,0,0,0.35)',
  black38: 'rgba(0,0,0,0.38)',
  black54: 'rgba(0,0,0,0.54)',
  black60: 'rgba(0,0,0,0.6)',
  /** Grey 700 at 92 %: the bottom bar's tooltip. */
  grey700at92: 'rgba(97,97,97,0.92)',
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
  /** Ripples over the app bar's blue and the contact page's round buttons. */
  rippleOnBlue: palette.white30,
  rippleOnButton: palette.white32,
  /** Shadows under raised surfaces: the bottom bar, the drop-down, the progress dialog. */
  barShadow: palette.black20,
  menuShadow: palette.black30,
  dialogShadow: palette.black35,
  /** The dimmed page behind the progress dialog. */
  scrim: palette.black54,
  tooltipGrey: palette.grey700at92,
} as const;

/**
 * The colours that change with the look, as the app's themes carry them. Each `on…` pair is a
 * text drawn over a background; with more contrast asked for, every pair reaches 4.5:1.
 */
export interface LookColors {
  /** The page's background and its body text. */
  background: string;
  text: string;
  /** App bars, buttons and links: white text is drawn on it. */
  brand: string;
  /** The brand colour as text on the page (the contact page's number and address). */
  link: string;
  /** The home page's request button, under white text. */
  requestButton: string;
  /** The notice of an enquiry that was not sent, under white text. */
  notice: string;
  /** The coming-soon text blinks from `blinkBegin` to `blinkEnd` over the page's background. */
  blinkBegin: string;
  blinkEnd: string;
  /** The contact page's form card and its heading. */
  formCard: string;
  formHeading: string;
  /** The enquiry page's card, its close disc and the cross on the disc. */
  enquiryCard: string;
  closeDisc: string;
  closeIcon: string;
  /** Headings over the page (the ERP page's). */
  heading: string;
  /** The outlined field's resting border, its label and its hint. */
  fieldBorder: string;
  fieldLabel: string;
  fieldHint: string;
  /** The contact menu's small icons. */
  miniIcon: string | null;
}

/** The two looks' colours as given; `miniIcon: null` keeps each small button's own accent. */
export const looks: { light: LookColors; dark: LookColors } = {
  light: {
    background: palette.lightBackground,
    text: palette.black,
    brand: colors.brandBlue,
    link: colors.brandBlue,
    requestButton: colors.raisedGrey,
    notice: colors.noticeRed,
    blinkBegin: colors.brandBlue,
    blinkEnd: colors.comingSoonYellow,
    formCard: palette.white,
    formHeading: colors.titleIndigo,
    enquiryCard: palette.white,
    closeDisc: colors.brandBlue,
    closeIcon: palette.white,
    heading: colors.darkGrey,
    fieldBorder: palette.black38,
    fieldLabel: palette.black60,
    fieldHint: palette.black60,
    miniIcon: null,
  },
  dark: {
    background: palette.darkBackground,
    text: palette.white,
    brand: colors.brandBlue,
    link: colors.brandBlue,
    requestButton: colors.raisedGrey,
    notice: colors.noticeRed,
    blinkBegin: colors.brandBlue,
    blinkEnd: colors.comingSoonYellow,
    formCard: palette.white10,
    formHeading: palette.white,
    enquiryCard: colors.darkGrey,
    closeDisc: palette.white60,
    closeIcon: palette.black,
    heading: palette.white,
    fieldBorder: palette.white38,
    fieldLabel: palette.white70,
    fieldHint: palette.white60,
    miniIcon: palette.white,
  },
};
