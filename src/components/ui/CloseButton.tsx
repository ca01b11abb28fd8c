import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { colors, radii } from '@/theme';

import { Icon } from './Icon';
import { targetBox } from './targetBox';

type Props = {
  onPress: () => void;
  /** How wide the drawn disc is; the box that takes the press is at least 44 whatever it is. */
  size: number;
  iconSize: number;
  /** Spoken name; "Закрыть" in the current language by default. */
  accessibilityLabel?: string;
};

/** The round close cross in the header of a dialog or a sheet. */
export function CloseButton({ onPress, size, iconSize, accessibilityLabel }: Props) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('common.close')}
      onPress={onPress}
      style={({ pressed }) => [targetBox(size, size), styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.disc, { width: size, height: size }]}>
        <Icon name="x" size={iconSize} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: radii.full },
  disc: {
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
  },
  pressed: { opacity: 0.6 },
});
