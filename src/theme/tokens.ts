import { Platform } from 'react-native';

/**
 * Raw palette: every colour the app uses, named once by hue and weight.
 * Screens and components should reach for the semantic names in `colors` below;
 * the palette is for looks that are themselves data (status accents, kinds).
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',

  red50: '#FEF2F2',
  red100: '#FEE2E2',
  red200: '#FECACA',
  red500: '#EF4444',
  /** Red 500 darkened to the nearest tone (in CIELAB) that reads at 4.5:1 on white: 4.50:1. */
  red550: '#DF3337',
  red600: '#DC2626',
  red700: '#B91C1C',
  red800: '#991B1B',

  orange50: '#FFF7ED',
  orange500: '#F97316',

  amber50: '#FFFBEB',
  amber200: '#FDE68A',
  amber500: '#F59E0B',
  /** Amber 500 darkened to the nearest tone that reads at 4.5:1 on white: 4.51:1. */
  amber650: '#AE6500',
  amber800: '#92400E',

  yellow100: '#FEF9C3',
  yellow500: '#EAB308',

  green50: '#F0FDF4',
  green200: '#BBF7D0',
  green500: '#22C55E',
  green800: '#166534',

  emerald500: '#10B981',
  /** Emerald 500 darkened to the nearest tone that reads at 4.5:1 on white: 4.52:1. */
  emerald650: '#008853',
  teal500: '#14B8A6',
  sky500: '#0EA5E9',

  blue50: '#EFF6FF',
  blue100: '#DBEAFE',
  blue200: '#BFDBFE',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue800: '#1E40AF',
  blue900: '#1E3A8A',

  indigo100: '#E0E7FF',
  indigo500: '#6366F1',

  violet500: '#8B5CF6',

  /** White veils over a dark band: chips and their pressed state. */
  whiteVeil: 'rgba(255, 255, 255, 0.12)',
  whiteVeilStrong: 'rgba(255, 255, 255, 0.24)',

  /** Backdrop of sheets and dialogs. */
  scrim: 'rgba(17, 24, 39, 0.45)',
} as const;

/** Semantic colours of the light theme (the only theme: the app forces light mode). */
export const colors = {
  // Surfaces
  background: palette.white,
  /** Light grey page behind cards: sign-in forms, instruction, lists. */
  backgroundMuted: palette.gray100,
  surface: palette.white,
  surfaceMuted: palette.gray50,
  surfacePressed: palette.gray100,
  scrim: palette.scrim,

  // Lines
  border: palette.gray200,
  borderStrong: palette.gray300,
  divider: palette.gray200,

  // Text
  text: palette.gray900,
  textStrong: palette.black,
  textBody: palette.gray700,
  textHeading: palette.gray800,
  // Dark enough for small text on the grey screens (4.5:1 and more on #F3F4F6).
  textMuted: palette.gray600,
  /** Chevrons and decorative icons beside a text that names the row; never for text (2.5:1 on white). */
  iconSubtle: palette.gray400,
  textInverse: palette.white,

  // Actions
  primary: palette.black,
  primaryPressed: palette.gray800,
  onPrimary: palette.white,
  secondary: palette.gray200,
  secondaryPressed: palette.gray300,
  onSecondary: palette.gray900,
  secondaryBorder: palette.gray300,
  // White on it, and it on white, keep 4.5:1 (red 500 gives 3.8:1).
  negative: palette.red600,
  negativePressed: palette.red700,
  /** Red text: on white, on the light blue of unread cards and on the light red tiles. */
  negativeText: palette.red700,
  onNegative: palette.white,
  negativeBorder: palette.red200,
  negativeSoft: palette.red50,

  /** The dark band behind the profile's header and the wallet's balance. */
  headerBand: palette.gray900,
  onHeaderBand: palette.white,
  onHeaderBandMuted: palette.gray400,
  headerBandChip: palette.whiteVeil,
  headerBandChipPressed: palette.whiteVeilStrong,

  /** Tab bar and floating buttons: active black, idle near-black. */
  tabActive: palette.black,
  tabInactive: palette.gray500,
  fab: palette.black,
  fabIdle: palette.gray900,

  // Form states
  inputBackground: palette.white,
  inputBorder: palette.gray300,
  inputBorderFocused: palette.gray900,
  /** The keyboard focus ring of every control: blue, so it shows on black buttons and white fields alike. */
  focusRing: palette.blue600,
  inputDisabled: palette.gray50,
  // A placeholder is text to read, held to the same 4.5:1 as every other grey text.
  placeholder: palette.gray600,
  /** A failing field's border and the icon of its message. */
  invalid: palette.red500,
  /** The text of a field's message, and the required mark: the field's red as dark as text needs. */
  invalidText: palette.red550,
  required: palette.red550,

  // Placeholders
  skeleton: palette.gray200,

  // Icon holders
  iconMuted: palette.gray500,
  iconTile: palette.gray100,

  // Information accents
  link: palette.blue600,
  /** The chosen row of a list or sheet, and links that act on the screen itself. */
  accent: palette.blue600,
  accentSoft: palette.blue50,
  info: palette.blue500,
  infoSoft: palette.blue50,
  infoBorder: palette.blue200,
  success: palette.green500,
  /** Green text on white, dark enough to read. */
  successText: palette.green800,
  successSoft: palette.green50,
  warning: palette.amber500,
  warningSoft: palette.amber50,
  danger: palette.red500,
  dangerSoft: palette.red50,
} as const;

/**
 * The label under the password strength meter, by strength: the bar keeps the strength's own
 * colour, its label the nearest tone of it that reads at 4.5:1 on the white form card.
 */
export const strengthLabelColors = {
  none: palette.gray500,
  weak: palette.red550,
  medium: palette.amber650,
  good: palette.emerald650,
  excellent: palette.black,
} as const;

/** The five looks of the error panel, by error kind. */
export const errorLooks = {
  network: { icon: palette.orange500, circle: palette.orange50 },
  server: { icon: palette.red500, circle: palette.red100 },
  timeout: { icon: palette.yellow500, circle: palette.yellow100 },
  unauthorized: { icon: palette.indigo500, circle: palette.indigo100 },
  general: { icon: palette.red500, circle: palette.red100 },
} as const;

/** The four toast looks, by toast kind. */
export const toastLooks = {
  success: { background: palette.green50, border: palette.green200, icon: palette.green500, text: palette.green800 },
  error: { background: palette.red50, border: palette.red200, icon: palette.red500, text: palette.red800 },
  warning: { background: palette.amber50, border: palette.amber200, icon: palette.amber500, text: palette.amber800 },
  info: { background: palette.blue50, border: palette.blue200, icon: palette.blue500, text: palette.blue800 },
} as const;

/**
 * Parcel status looks. The service names the statuses; the app only gives them colours.
 * Accent of each status in the parcels menu (icon, tile and count pill); other codes take `other`.
 */
export const parcelStatusAccents = {
  client_created: palette.indigo500,
  cn_received: palette.violet500,
  ready_to_ship: palette.sky500,
  in_transit: palette.teal500,
  customs_clearance: palette.emerald500,
  arrived_destination: palette.orange500,
  ready_for_pickup: palette.blue500,
  delivered: palette.black,
  return: palette.amber500,
  other: palette.black,
} as const;

/** Hex alpha appended to a status accent: the icon tile and the count pill of the parcels menu. */
export const parcelStatusTints = { tile: '15', pill: '20' } as const;

/** Status badge on parcel cards and the parcel detail, by parcel status; other codes take `default`. */
export const parcelBadgeLooks = {
  pending: { text: palette.amber500, background: palette.amber50, border: palette.amber200 },
  in_transit: { text: palette.blue500, background: palette.blue50, border: palette.blue200 },
  arrived: { text: palette.black, background: palette.gray100, border: palette.gray200 },
  delivered: { text: palette.black, background: palette.gray100, border: palette.gray200 },
  cancelled: { text: palette.red500, background: palette.red50, border: palette.red200 },
  default: { text: palette.gray500, background: palette.gray50, border: palette.gray200 },
} as const;

/** Dot and title of the newest history entry, by the status it moved to; other codes take `default`. */
export const parcelHistoryColors = {
  pending: palette.amber500,
  in_transit: palette.blue500,
  arrived: palette.black,
  delivered: palette.black,
  cancelled: palette.red500,
  default: palette.black,
} as const;

/** The rest of the history timeline: older dots, the line between them (60 % opacity), older titles. */
export const historyTimeline = {
  dot: palette.gray200,
  line: `${palette.gray200}99`,
  title: palette.gray800,
} as const;

/** Notification cards: unread ones stand out in blue, read ones recede into grey. */
export const notificationLooks = {
  unread: {
    background: palette.blue50,
    border: palette.blue200,
    iconCircle: palette.blue100,
    icon: palette.blue600,
    title: palette.blue900,
    body: palette.gray700,
  },
  read: {
    background: palette.white,
    border: palette.gray200,
    iconCircle: palette.gray100,
    icon: palette.gray500,
    title: palette.gray700,
    body: palette.gray500,
  },
  /** The empty inbox: a grey bell in a grey circle that still shows on the grey page. */
  empty: { circle: palette.gray200, icon: palette.gray400 },
} as const;

/** T-shirt spacing in layout units. */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

export const radii = {
  none: 0,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  full: 9999,
} as const;

/** The type scale: every size of text the app draws, in layout units. */
export const fontSizes = {
  xxs: 11,
  xs: 12,
  xsPlus: 13,
  sm: 14,
  smPlus: 15,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 22,
  xxxl: 28,
  /** The wallet's balance. */
  huge: 36,
  /** A picture drawn as an emoji (the empty parcel list). */
  giant: 56,
} as const;

/** Line heights of running text, by size. */
export const lineHeights = {
  xxs: 14,
  xs: 16,
  xsPlus: 18,
  sm: 20,
  smPlus: 22,
  md: 24,
  lg: 26,
  xl: 28,
  xxl: 30,
  xxxl: 36,
  huge: 44,
  giant: 64,
} as const;

/**
 * The line height of a text that stands on its own line in a box of its own (a control's label, a
 * chip, the sign-in titles): the system font's own line height, 1.15 times the size.
 */
export function tightLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.15);
}

/** Layout units in a rem: at the browser's default font size (16 px) text is drawn as in layout units. */
const UNITS_PER_REM = 16;

/**
 * A text length (a size or a line height) in layout units, as the platform takes it in a style.
 * The browser gets rem, so text follows its font size setting and the page at the default setting
 * is drawn exactly as in layout units; phones get the units, which they scale by the system's text
 * size themselves. In the browser the value is a text ("1.75rem"): a style value, never a number
 * to compute with (the scale above is for that).
 */
export const typeLength: (units: number) => number =
  Platform.OS === 'web' ? (units) => `${units / UNITS_PER_REM}rem` as unknown as number : (units) => units;

/** Size and tight line height of a text whose size is worked out at run time (a fitted tab label). */
export function textOfSize(fontSize: number): { fontSize: number; lineHeight: number } {
  return { fontSize: typeLength(fontSize), lineHeight: typeLength(tightLineHeight(fontSize)) };
}

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

/** Named shadows; elevation covers Android, boxShadow covers web. */
export const shadows = {
  none: {},
  soft: Platform.select({
    web: { boxShadow: '0px 1px 3px rgba(17, 24, 39, 0.06), 0px 1px 2px rgba(17, 24, 39, 0.04)' },
    default: {
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.06,
      shadowRadius: 3,
      elevation: 1,
    },
  }),
  card: Platform.select({
    web: { boxShadow: '0px 4px 12px rgba(17, 24, 39, 0.06), 0px 1px 3px rgba(17, 24, 39, 0.05)' },
    default: {
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.08,
      shadowRadius: 8,
      elevation: 2,
    },
  }),
  raised: Platform.select({
    web: { boxShadow: '0px 8px 24px rgba(17, 24, 39, 0.18), 0px 2px 6px rgba(17, 24, 39, 0.10)' },
    default: {
      shadowColor: palette.black,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.2,
      shadowRadius: 12,
      elevation: 6,
    },
  }),
} as const;

/**
 * An outline that is never seen, for a shape told by its fill alone (a solid button, a disc, a
 * badge, the switch): forced colours (Windows high contrast) drop fills and draw this outline in
 * the system's colour, so the shape stays. It takes no room. Phones have no forced colours.
 */
export const forcedColorsOutline = Platform.select({
  web: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: 'transparent' } as const,
  default: {},
});

/**
 * The text presets of `Text` (components/ui): each a size, line height, weight and default colour
 * from the scale above. Screens pick one and add colour, alignment or margins in their own style.
 */
export const textStyles = {
  /** Very large headlines: the sign-in titles, a tracking code, the avatar's letters. */
  display: { fontSize: fontSizes.xxxl, lineHeight: lineHeights.xxxl, fontWeight: fontWeights.bold, color: colors.text },
  /** A screen's own title in its content. */
  title: { fontSize: fontSizes.xxl, lineHeight: lineHeights.xxl, fontWeight: fontWeights.bold, color: colors.text },
  /** The error panel's title, a name on the dark band, a tile's value. */
  headline: { fontSize: fontSizes.xl, lineHeight: lineHeights.xl, fontWeight: fontWeights.bold, color: colors.text },
  /** Headings of sections, sheets and dialogs. */
  heading: { fontSize: fontSizes.lg, lineHeight: lineHeights.lg, fontWeight: fontWeights.bold, color: colors.text },
  /** Titles of cards and empty states. */
  sectionTitle: {
    fontSize: fontSizes.lg,
    lineHeight: lineHeights.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  subheading: {
    fontSize: fontSizes.md,
    lineHeight: lineHeights.md,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  bodyStrong: { fontSize: fontSizes.md, lineHeight: lineHeights.md, fontWeight: fontWeights.bold, color: colors.text },
  bodyMedium: {
    fontSize: fontSizes.md,
    lineHeight: lineHeights.md,
    fontWeight: fontWeights.medium,
    color: colors.text,
  },
  body: { fontSize: fontSizes.md, lineHeight: lineHeights.md, fontWeight: fontWeights.regular, color: colors.textBody },
  /** The grey explanation under the error panel's title. */
  description: {
    fontSize: fontSizes.smPlus,
    lineHeight: lineHeights.smPlus,
    fontWeight: fontWeights.regular,
    color: colors.textMuted,
  },
  bodySmall: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
    fontWeight: fontWeights.regular,
    color: colors.textBody,
  },
  /** A field's label; also small medium-weight lines. */
  label: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
    fontWeight: fontWeights.medium,
    color: colors.textHeading,
  },
  labelStrong: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.sm,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  /** Small grey lines under a title: a card's subtitle, a setting's explanation. */
  note: {
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.xsPlus,
    fontWeight: fontWeights.regular,
    color: colors.textMuted,
  },
  /** The small grey label over a value (the address card's "Получатель"). */
  smallLabel: {
    fontSize: fontSizes.xsPlus,
    lineHeight: lineHeights.xs,
    fontWeight: fontWeights.regular,
    color: colors.textMuted,
  },
  caption: {
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.xs,
    fontWeight: fontWeights.regular,
    color: colors.textMuted,
  },
  /** A card's small grey caption in capitals. */
  overline: {
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.xs,
    fontWeight: fontWeights.semibold,
    color: colors.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  micro: {
    fontSize: fontSizes.xxs,
    lineHeight: lineHeights.xxs,
    fontWeight: fontWeights.regular,
    color: colors.textMuted,
  },
  /** The label of a button of the medium and large sizes. */
  button: {
    fontSize: fontSizes.md,
    lineHeight: tightLineHeight(fontSizes.md),
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  buttonSmall: {
    fontSize: fontSizes.sm,
    lineHeight: tightLineHeight(fontSizes.sm),
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  /** The text of a chip or pill. */
  chip: {
    fontSize: fontSizes.xs,
    lineHeight: tightLineHeight(fontSizes.xs),
    fontWeight: fontWeights.semibold,
    color: colors.textBody,
  },
  /** The wallet's balance. */
  amount: { fontSize: fontSizes.huge, lineHeight: lineHeights.huge, fontWeight: fontWeights.bold, color: colors.text },
  emoji: {
    fontSize: fontSizes.giant,
    lineHeight: lineHeights.giant,
    fontWeight: fontWeights.regular,
    color: colors.textStrong,
  },
} as const;

export type TextPreset = keyof typeof textStyles;

/**
 * Size and line height of a preset, for renderers that take plain styles (the HTML renderer), as
 * numbers `scale` times the layout units.
 */
export function typeOf(preset: TextPreset, scale = 1): { fontSize: number; lineHeight: number } {
  const { fontSize, lineHeight } = textStyles[preset];
  return { fontSize: fontSize * scale, lineHeight: lineHeight * scale };
}

/** A stack header's title in the browser: the navigation library's own size there (18), in rem like all text. */
export const headerTitleText = { fontSize: typeLength(fontSizes.lg) } as const;

/** The tab bar's badge count: the navigator's badge keeps its own line height. */
export const tabBadgeText = { fontSize: fontSizes.xxs, fontWeight: fontWeights.bold } as const;

export const durations = {
  fast: 150,
  normal: 300,
  slow: 800,
} as const;

export const zIndices = {
  fab: 10,
  overlay: 1000,
  alert: 2000,
} as const;

export type ColorToken = keyof typeof colors;
export type SpacingToken = keyof typeof spacing;
export type RadiusToken = keyof typeof radii;
