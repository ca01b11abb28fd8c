import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  fontWeights,
  forcedColorsOutline,
  radii,
  spacing,
  textStyles,
  tightLineHeight,
  type TextPreset,
} from '@/theme';

import { Icon, type IconName } from './Icon';
import { languageMark, type TextLanguage } from './language';
import { MIN_TARGET } from './targetBox';
import { Text } from './Text';

export type ButtonVariant = 'solid' | 'outline' | 'link';
export type ButtonAction = 'primary' | 'secondary' | 'negative';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps {
  /** The visible label; it is also the button's accessible name unless `accessibilityLabel` is given. */
  title: string;
  /** A spoken name that says more than the label (what the button acts on); it begins with the label. */
  accessibilityLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ButtonVariant;
  action?: ButtonAction;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner before the label and takes no presses. */
  loading?: boolean;
  leftIcon?: IconName;
  rightIcon?: IconName;
  /** Stretch across the parent even where it centres or lines up its children. */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the label, icons and spinner, for a button drawn on a dark surface. */
  contentColor?: string;
  accessibilityHint?: string;
  /** The label is a fixed text in this language (Russian in every interface language). */
  lang?: TextLanguage;
  /** The element's id (in the browser), for a window that focuses this button first. */
  nativeID?: string;
  testID?: string;
}

type Palette = { background: string; pressed: string; border: string; text: string };

const PALETTES: Record<ButtonVariant, Record<ButtonAction, Palette>> = {
  solid: {
    primary: {
      background: colors.primary,
      pressed: colors.primaryPressed,
      border: colors.primary,
      text: colors.onPrimary,
    },
    secondary: {
      background: colors.secondary,
      pressed: colors.secondaryPressed,
      border: colors.secondary,
      text: colors.onSecondary,
    },
    negative: {
      background: colors.negative,
      pressed: colors.negativePressed,
      border: colors.negative,
      text: colors.onNegative,
    },
  },
  outline: {
    primary: {
      background: 'transparent',
      pressed: colors.surfacePressed,
      border: colors.primary,
      text: colors.primary,
    },
    secondary: {
      background: 'transparent',
      pressed: colors.surfacePressed,
      border: colors.secondaryBorder,
      text: colors.textBody,
    },
    negative: {
      background: 'transparent',
      pressed: colors.negativeSoft,
      border: colors.negative,
      text: colors.negativeText,
    },
  },
  link: {
    primary: { background: 'transparent', pressed: 'transparent', border: 'transparent', text: colors.primary },
    secondary: { background: 'transparent', pressed: 'transparent', border: 'transparent', text: colors.textMuted },
    negative: { background: 'transparent', pressed: 'transparent', border: 'transparent', text: colors.negativeText },
  },
};

/**
 * The height is applied as a minHeight, so taller content can stretch the button. Only `sm`, at
 * 36, is under a touch target of 44.
 */
const SIZES: Record<ButtonSize, { height: number; paddingX: number; text: TextPreset; icon: number; gap: number }> = {
  sm: { height: 36, paddingX: spacing.md, text: 'buttonSmall', icon: 16, gap: spacing.xs + 2 },
  md: { height: 44, paddingX: spacing.lg, text: 'button', icon: 18, gap: spacing.sm },
  lg: { height: 52, paddingX: spacing.xl, text: 'button', icon: 20, gap: spacing.sm },
};

export function Button({
  title,
  accessibilityLabel,
  onPress,
  variant = 'solid',
  action = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  leftIcon,
  rightIcon,
  fullWidth = false,
  style,
  textStyle,
  contentColor,
  accessibilityHint,
  lang,
  nativeID,
  testID,
}: ButtonProps) {
  const base = PALETTES[variant][action];
  const look = contentColor ? { ...base, text: contentColor } : base;
  const metrics = SIZES[size];
  const inactive = disabled || loading;
  // In the browser a disabled button drops the focus to the page; a busy one keeps it (it is
  // announced busy and takes no presses), so the keyboard goes on from where it was.
  const keepsFocus = loading && Platform.OS === 'web';
  const isLink = variant === 'link';

  // A small button and a text link draw less than a finger needs; their box is grown to it
  // around the drawing, which keeps its size and place.
  const drawnHeight = isLink ? tightLineHeight(textStyles[metrics.text].fontSize) + LINK_PADDING * 2 : metrics.height;
  const padY = Math.max(0, (MIN_TARGET - drawnHeight) / 2);
  const grown = padY > 0;

  const drawing = (pressed: boolean) => [
    styles.base,
    isLink
      ? styles.link
      : {
          minHeight: metrics.height,
          paddingHorizontal: metrics.paddingX,
          borderWidth: variant === 'outline' ? 1.5 : 0,
          borderColor: look.border,
          backgroundColor: pressed && !inactive ? look.pressed : look.background,
        },
    // A solid button is its fill; forced colours drop it and draw this outline instead.
    variant === 'solid' && forcedColorsOutline,
    disabled ? styles.disabled : loading ? styles.loading : null,
    isLink && pressed && styles.linkPressed,
  ];

  const content = (
    <View style={[styles.content, { gap: metrics.gap }]}>
      {loading ? (
        <ActivityIndicator size="small" color={look.text} testID="button-spinner" />
      ) : leftIcon ? (
        <Icon name={leftIcon} size={metrics.icon} color={look.text} />
      ) : null}
      <Text
        preset={metrics.text}
        numberOfLines={1}
        style={[styles.label, { color: look.text }, isLink && styles.linkLabel, textStyle]}
      >
        {title}
      </Text>
      {rightIcon ? <Icon name={rightIcon} size={metrics.icon} color={look.text} /> : null}
    </View>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      aria-disabled={keepsFocus ? undefined : inactive}
      aria-busy={loading}
      disabled={keepsFocus ? undefined : inactive}
      onPress={inactive ? undefined : onPress}
      {...languageMark(lang)}
      nativeID={nativeID}
      testID={testID}
      style={({ pressed }) =>
        grown
          ? [
              styles.target,
              fullWidth && styles.fullWidth,
              style,
              verticalMargins(style, padY),
              { paddingVertical: padY },
            ]
          : [...drawing(pressed), fullWidth && styles.fullWidth, style]
      }
    >
      {({ pressed }) => (grown ? <View style={drawing(pressed)}>{content}</View> : content)}
    </Pressable>
  );
}

/**
 * Declared below Button, yet set by the time it is read, since Button runs only after the module
 * has loaded.
 */
const LINK_PADDING = spacing.xs;

/** The caller's own top and bottom margins, less what the grown box reaches past the drawing. */
function verticalMargins(style: StyleProp<ViewStyle>, grownBy: number): ViewStyle {
  // Flattening merges a nested style list into one object, so a margin is found wherever in the
  // list the caller put it.
  const flat = StyleSheet.flatten(style) ?? {};
  // A margin that is missing or is not a number counts as 0.
  const side = (value: ViewStyle['margin']) => (typeof value === 'number' ? value : 0);
  // The most specific margin wins. Grown by 4, a caller's marginTop of 8 becomes 4, and a missing
  // bottom margin becomes -4.
  const top = side(flat.marginTop ?? flat.marginVertical ?? flat.margin);
  const bottom = side(flat.marginBottom ?? flat.marginVertical ?? flat.margin);
  return { marginTop: top - grownBy, marginBottom: bottom - grownBy };
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  // The box of a grown button: the drawing stretches across it, and it is never narrower than 44.
  target: { borderRadius: radii.lg, justifyContent: 'center', minWidth: MIN_TARGET },
  link: { paddingVertical: LINK_PADDING, paddingHorizontal: spacing.xxs },
  linkPressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
  loading: { opacity: 0.75 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
  linkLabel: { fontWeight: fontWeights.semibold },
});
