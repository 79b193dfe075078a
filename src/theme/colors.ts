/**
 * Raw colours. Screens never read these: they read the named roles of `colors` below, so a
 * colour changes in one place and a role (a rise, a fall, a warning) reads as what it means.
 */
export const palette = {
  white: '#fff',
  black: '#000',
  /** The app's near-black for text and borders. */
  ink: '#0D0C22',
  ink50: 'rgba(13, 12, 34, 0.5)',
  ink30: 'rgba(13, 12, 34, 0.3)',
  ink5: 'rgba(13, 12, 34, 0.05)',
  graphite: '#1A1A1A',
  grey85: '#D9D9D9',
  grey93: '#EEEEEE',
  grey96: '#F5F5F5',
  grey95: '#F4F4F4',
  white60: 'rgba(255, 255, 255, 0.6)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white10: 'rgba(255, 255, 255, 0.1)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black50: 'rgba(0, 0, 0, 0.5)',
  blue: '#007BFF',
  slate: '#6C757D',
  green: '#3F996A',
  mint: '#14C082',
  crimson: '#C4415D',
  red: '#FF3B30',
  amber: '#FA8C16',
  amberWash: '#FFF7E6',
  cornflower: 'rgba(82, 134, 237, 1)',
  transparent: 'transparent',
  chartBlue: 'rgba(82, 134, 237, 1)',
  buyGreen: 'rgba(48, 189, 101, 1)',
  sellRed: 'rgba(235, 75, 109, 1)',
  rebateGreen: 'rgba(32, 178, 108, 1)',
  weChatGreen: 'rgba(80, 182, 116, 1)',
  ink90: 'rgba(13, 12, 34, 0.9)',
  ink20: 'rgba(13, 12, 34, 0.2)',
  sun: 'rgba(253, 204, 9, 1)',
  ruleGreen: 'rgba(21, 163, 132, 1)',
  ruleGreen30: 'rgba(21, 163, 132, 0.3)',
  ruleGreen5: 'rgba(21, 163, 132, 0.05)',
} as const;

/**
 * The colour of every role in the app. New screens use the semantic roles (`text`, `muted`,
 * `rise`, `fall`, `danger`, ...); `style={{ color: colors.rise }}` for a price that went up.
 */
export const colors = {
  // Semantic roles.
  /** Ordinary text. */
  text: palette.ink,
  /** Secondary text: hints, descriptions, inactive labels. */
  muted: palette.ink50,
  /** Hint text inside empty fields. */
  placeholder: palette.ink30,
  /** A price or ratio that went up; bids. */
  rise: palette.green,
  /** A price or ratio that went down; asks. */
  fall: palette.crimson,
  /** The buy side of an order form or card; the sell side. */
  buy: palette.buyGreen,
  sell: palette.sellRed,
  /** Errors and counts that ask for attention. */
  danger: palette.red,
  /** Text and marks that stand out from a note (tappable highlights, done counters). */
  highlight: palette.mint,
  /** The plain text of the security notes around highlights. */
  noteText: palette.graphite,
  /** A notice's background and text (maintenance, device notes). */
  warningBackground: palette.amberWash,
  warningText: palette.amber,
  /** A record still under way (a deposit being confirmed, a withdrawal in review). */
  pending: palette.cornflower,
  /** The page behind every screen. */
  background: palette.white,
  /** A browser window's sides beside the app's phone-width column. */
  beyondColumn: palette.grey93,
  /** Text on dark fills. */
  onDark: palette.white,
  /** Thin separating lines. */
  line: palette.grey93,
  /** The line and fading fill of the asset charts. */
  chartLine: palette.chartBlue,
  /** The Trading and the Funding account's shares of a balance. */
  tradingShare: palette.cornflower,
  fundingShare: palette.sun,
  shadow: palette.black,
  /** The dimmed page behind a popup or dialog. */
  backdrop: palette.black50,
  /** The darker veil behind the captcha while it loads. */
  veil: palette.black60,

  /** The referral centre's figures and highlights. */
  accent: palette.rebateGreen,
  /** A tooltip's bubble. */
  tooltip: palette.ink90,
  /** The dashed rule of the invite poster. */
  dash: palette.ink20,
  /** The box of the proposal staking rules: a thin green border around a faint green tint. */
  rulesBorder: palette.ruleGreen30,
  rulesTint: palette.ruleGreen5,
  /** WeChat's own green, behind its share button. */
  weChat: palette.weChatGreen,

  // Control roles, named after the control.
  white: palette.white,
  black: palette.black,
  ink: palette.ink,
  inkHalf: palette.ink50,
  inkFaint: palette.ink5,
  primary: palette.blue,
  secondary: palette.slate,
  badge: palette.red,
  toast: palette.black,
  toastModal: palette.black80,
  handle: palette.grey85,
  skeleton: palette.grey93,
  divider: palette.grey96,
  transparent: palette.transparent,
  /** The media carousel: its page behind videos and behind pictures, its labels and strips. */
  mediaVideoPage: palette.black,
  mediaPhotoPage: palette.grey95,
  mediaLabel: palette.white,
  mediaLabelOff: palette.white60,
  mediaStripOnVideo: palette.white10,
  mediaStripOnPhoto: palette.black20,
  /** The part of a video's seek bar after the thumb. */
  seekRest: palette.white50,
} as const;
