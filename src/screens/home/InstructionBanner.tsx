/*
 * Draws a single large button with an icon, two lines of text and a chevron. It keeps no state:
 * the texts and the action come from its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { colors, radii, spacing } from '@/theme';

/**
 * Both texts are drawn as given, so a fallback for an empty one has to be chosen by the caller.
 */
export interface InstructionBannerProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** The black tile at the top of the home screen that opens the instruction. */
export function InstructionBanner({ title, subtitle, onPress }: InstructionBannerProps) {
  // There is no accessibilityLabel, so the button is named by the texts inside it, such as "Гид
  // Шаги"; text added here becomes part of that name.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name="book-open" size={26} color={colors.textInverse} />
      </View>
      <View style={styles.texts}>
        <Text preset="heading" style={styles.title}>
          {title}
        </Text>
        <Text preset="bodySmall" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.textInverse} />
    </Pressable>
  );
}

/**
 * The height of 100 is a minimum, so long texts make the tile grow.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 100,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.primary,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  icon: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: {
    color: colors.textInverse,
  },
  subtitle: { color: 'rgba(255, 255, 255, 0.75)' },
});
