import { StyleSheet, View } from 'react-native';

import { languageMark } from '@/components/ui/language';
import { Text } from '@/components/ui/Text';
import { colors, radii, spacing, strengthLabelColors } from '@/theme';
import { getPasswordStrength } from '@/utils/passwordStrength';

/** A thin track filled to the password's score, with the strength label under it. */
export function PasswordStrengthMeter({ password }: { password: string }) {
  if (!password) return null;
  const strength = getPasswordStrength(password);
  return (
    <View
      style={styles.root}
      accessibilityLabel={strength.label}
      // The strength labels are fixed Russian texts in every language.
      {...languageMark('ru')}
      accessibilityValue={{ min: 0, max: 100, now: strength.score }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${strength.score}%`, backgroundColor: strength.color }]} />
      </View>
      {strength.label ? (
        <Text preset="chip" style={{ color: strengthLabelColors[strength.level] }} lang="ru">
          {strength.label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.xs, marginTop: -spacing.sm },
  track: { height: 4, borderRadius: radii.full, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radii.full },
});
