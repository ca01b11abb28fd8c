import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { Heading } from '@/components/ui/Heading';
import { Text } from '@/components/ui/Text';
import { colors, spacing, type TextPreset } from '@/theme';

/** What stands above the texts: a line icon, or an emoji for a friendlier note. */
export type NoticeSymbol = { icon: IconName; size: number; color: string } | { emoji: string };

export interface NoticePanelProps {
  symbol: NoticeSymbol;
  /** The circle behind the symbol; without it the symbol stands alone. */
  circle?: { size: number; color: string; testID?: string };
  /** Shown as a heading; nothing when absent or empty. */
  title?: string;
  titlePreset?: TextPreset;
  /** The explanation under the title; nothing when absent or empty. */
  text?: string;
  textPreset?: TextPreset;
  /** Under the texts: a retry button, say. */
  action?: ReactNode;
  /**
   * `screen`: the notice is a screen's whole content, it fills the space it is given and keeps its
   * text to a readable width; `inline`: a quieter note in a list or a card, its space set by `style`.
   */
  layout?: 'screen' | 'inline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The centred notice of an empty or failed screen: symbol, title, text and an optional action. */
export function NoticePanel({
  symbol,
  circle,
  title,
  titlePreset = 'headline',
  text,
  textPreset = 'description',
  action,
  layout = 'screen',
  style,
  testID,
}: NoticePanelProps) {
  const screen = layout === 'screen';
  const mark =
    'emoji' in symbol ? (
      <Text preset="emoji" accessible={false}>
        {symbol.emoji}
      </Text>
    ) : (
      <Icon name={symbol.icon} size={symbol.size} color={symbol.color} />
    );

  return (
    <View style={[screen ? styles.screen : styles.inline, style]} testID={testID}>
      {circle ? (
        <View
          style={[
            styles.circle,
            { width: circle.size, height: circle.size, borderRadius: circle.size / 2, backgroundColor: circle.color },
          ]}
          testID={circle.testID}
        >
          {mark}
        </View>
      ) : (
        mark
      )}
      {title ? (
        <Heading level={2} preset={titlePreset} style={styles.centred}>
          {title}
        </Heading>
      ) : null}
      {text ? (
        <Text preset={textPreset} style={[styles.text, screen && styles.readable]}>
          {text}
        </Text>
      ) : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.huge,
    gap: spacing.sm,
  },
  inline: { alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  // The circle stands a little apart from the texts under it.
  circle: { alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md },
  centred: { textAlign: 'center' },
  text: { color: colors.textMuted, textAlign: 'center' },
  readable: { maxWidth: 320 },
});
