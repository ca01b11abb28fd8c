import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, preloadBottomSheet } from './BottomSheet';
import { Icon } from '@/components/ui/Icon';
import { RadioList } from '@/components/ui/RadioList';
import { Text } from '@/components/ui/Text';
import { MIN_TARGET, targetBox } from '@/components/ui/targetBox';
import { colors, fontSizes, fontWeights, radii, shadows, spacing, tightLineHeight } from '@/theme';

import { changeLanguage, currentLanguageEntry, LANGUAGES, useT, type LanguageCode } from '@/i18n';

type Props = {
  /** The chip of the signed-out screens, or the row of the settings. */
  opener: 'chip' | 'row';
};

// The sheet's code starts loading as soon as the opener is reached, before the press ends.
const LOAD_SHEET_EARLY = { onHoverIn: preloadBottomSheet, onFocus: preloadBottomSheet, onPressIn: preloadBottomSheet };

/** The language choice: an opener and a sheet with one row per language. Memory only. */
export function LanguagePicker({ opener }: Props) {
  const { t, language } = useT();
  const [open, setOpen] = useState(false);
  const current = currentLanguageEntry(language);

  const choose = (code: LanguageCode) => {
    void changeLanguage(code);
    setOpen(false);
  };

  return (
    <>
      {opener === 'chip' ? (
        // The drawn chip is 34 high; the box around it takes presses at 44, in the browser too.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('profile.selectLanguage')}: ${current.code.toUpperCase()}`}
          onPress={() => setOpen(true)}
          {...LOAD_SHEET_EARLY}
          style={({ pressed }) => [styles.chipTarget, pressed && styles.pressed]}
        >
          <View style={styles.chip}>
            <Icon name="globe" size={16} color={colors.text} />
            <Text preset="labelStrong" leading="tight" style={styles.chipText}>
              {current.code.toUpperCase()}
            </Text>
          </View>
        </Pressable>
      ) : (
        // Named by what it shows: the word and the language now chosen.
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          {...LOAD_SHEET_EARLY}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Icon name="globe" size={20} color={colors.textMuted} />
          <Text preset="body" leading="tight" style={styles.rowLabel}>
            {t('profile.language')}
          </Text>
          <Text preset="subheading" leading="tight" style={styles.rowValue}>
            {current.name}
          </Text>
          <Icon name="chevron-right" size={18} color={colors.textMuted} />
        </Pressable>
      )}
      <BottomSheet visible={open} onClose={() => setOpen(false)} title={t('profile.selectLanguage')} height={360}>
        <RadioList
          label={t('profile.selectLanguage')}
          items={LANGUAGES}
          keyOf={(entry) => entry.code}
          isChecked={(entry) => entry.code === current.code}
          onChoose={(entry) => choose(entry.code)}
          style={styles.options}
          optionStyle={({ checked, pressed }) => [
            styles.option,
            checked && styles.optionSelected,
            pressed && styles.pressed,
          ]}
          renderOption={(entry, { checked }) => (
            <>
              <Text preset="body" leading="tight" style={[styles.optionText, checked && styles.optionTextSelected]}>
                {entry.name}
              </Text>
              {checked ? <Icon name="check" size={20} color={colors.success} /> : null}
            </>
          )}
        />
      </BottomSheet>
    </>
  );
}

// Its padding, the label's line and the hairline border above and below it.
const CHIP_HEIGHT = spacing.sm * 2 + tightLineHeight(fontSizes.sm) + 2 * StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  chipTarget: { ...targetBox(MIN_TARGET, CHIP_HEIGHT), borderRadius: radii.full },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadows.card,
  },
  chipText: { letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowLabel: { flex: 1, color: colors.text },
  rowValue: { color: colors.accent },
  options: { gap: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 2,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  optionSelected: { backgroundColor: colors.surfaceMuted, borderColor: colors.text },
  optionText: { color: colors.text },
  optionTextSelected: { fontWeight: fontWeights.semibold, color: colors.accent },
  pressed: { opacity: 0.7 },
});
