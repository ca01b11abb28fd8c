import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeights, palette } from '@/theme';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';

const SIZES: Record<AvatarSize, number> = { sm: 32, md: 40, lg: 56, xl: 80 };

export interface AvatarProps {
  /** Full name; its initials are shown when there is no picture. */
  name?: string | null;
  imageUri?: string | null;
  /** Shown instead of the initials taken from `name`. */
  initials?: string;
  /** Spoken name; `name` when not given. */
  accessibilityLabel?: string;
  size?: AvatarSize;
  backgroundColor?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Up to two initials: the first letters of the first two words, in capitals ("" when there are none). */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase();
}

export function Avatar({
  name,
  imageUri,
  initials: ownInitials,
  accessibilityLabel,
  size = 'md',
  backgroundColor = palette.gray900,
  color = colors.textInverse,
  style,
  testID,
}: AvatarProps) {
  const edge = SIZES[size];
  const initials = ownInitials ?? getInitials(name);
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? name ?? undefined}
      style={[styles.base, { width: edge, height: edge, borderRadius: edge / 2, backgroundColor }, style]}
    >
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={{ width: edge, height: edge, borderRadius: edge / 2 }} />
      ) : (
        <Text style={[styles.initials, { color, fontSize: Math.round(edge * 0.38) }]} aria-hidden>
          {initials}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: fontWeights.semibold, letterSpacing: 0.5 },
});
