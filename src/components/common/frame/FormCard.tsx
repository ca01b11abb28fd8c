import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Heading } from '@/components/ui/Heading';
import { Icon, type IconName } from '@/components/ui/Icon';
import type { TextLanguage } from '@/components/ui/language';
import { Text } from '@/components/ui/Text';
import { colors, lineHeights, radii, shadows, spacing, typeLength } from '@/theme';

export interface FormCardProps {
  title?: string;
  /** One line under the title; shown only with a title or an icon. */
  subtitle?: string;
  /** An icon name of the kit, or an element of its own. */
  icon?: IconName | ReactNode;
  /**
   * The title is a section heading (level 2) of the screen; not where it only says again what the
   * screen's own heading says (a screen reader would find the same title twice).
   */
  titleIsHeading?: boolean;
  /** The title and subtitle are fixed texts in this language (Russian in every interface language). */
  lang?: TextLanguage;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white card holding a group of form fields under a small header. */
export function FormCard({
  title,
  subtitle,
  icon,
  titleIsHeading = true,
  lang,
  children,
  style,
  testID,
}: FormCardProps) {
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const hasHeader = Boolean(title) || hasIcon;

  return (
    <View style={[styles.card, style]} testID={testID}>
      {hasHeader ? (
        <View style={styles.header} testID="form-card-header">
          {hasIcon ? (
            <View style={styles.iconTile}>
              {isValidElement(icon) ? icon : <Icon name={icon as IconName} size={18} color={colors.iconMuted} />}
            </View>
          ) : null}
          <View style={styles.headerTexts}>
            {title && titleIsHeading ? (
              <Heading level={2} preset="subheading" style={styles.title} lang={lang}>
                {title}
              </Heading>
            ) : title ? (
              <Text preset="subheading" style={styles.title} lang={lang}>
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text preset="note" numberOfLines={1} lang={lang}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    ...shadows.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconTile,
  },
  headerTexts: { flex: 1, gap: spacing.xxs },
  // A card's header is more compact than running text.
  title: { lineHeight: typeLength(lineHeights.smPlus) },
  body: { padding: spacing.xl, gap: spacing.lg },
});
