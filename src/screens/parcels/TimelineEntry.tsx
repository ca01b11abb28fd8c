import { StyleSheet, View } from 'react-native';

import { historyColor } from '@/components/parcels/statusLook';
import { Text } from '@/components/ui/Text';
import type { HistoryEntry } from '@/services/types';
import { historyTimeline, lineHeights, spacing, typeLength } from '@/theme';
import { DATE_PATTERNS, formatDate } from '@/utils/dates';

const DOT = { first: 16, other: 12 } as const;

/** One movement: a dot on the rail (the newest one large and coloured), its title, time and date. */
export function TimelineEntry({ entry, first, last }: { entry: HistoryEntry; first: boolean; last: boolean }) {
  const accent = first ? historyColor(entry.to_status) : historyTimeline.title;
  const size = first ? DOT.first : DOT.other;
  const { comment, source_label: source } = entry;
  const date = formatDate(entry.created_at, DATE_PATTERNS.dayMonth);

  return (
    <View role="listitem" style={styles.entry} testID={first ? 'history-entry-first' : undefined}>
      <View style={styles.rail}>
        <View
          testID="history-dot"
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: first ? accent : historyTimeline.dot,
              marginTop: (DOT.first - size) / 2 + 2,
            },
          ]}
        />
        {last ? null : <View style={styles.line} testID="history-line" />}
      </View>
      <View style={[styles.texts, !last && styles.textsSpaced]}>
        <View style={styles.top}>
          <Text preset="subheading" style={[styles.title, { color: accent }]}>
            {entry.to_label ?? ''}
          </Text>
          <Text preset="caption" style={styles.time}>
            {formatDate(entry.created_at, DATE_PATTERNS.time)}
          </Text>
        </View>
        {comment ? <Text preset="bodySmall">{comment}</Text> : null}
        <Text preset="caption">
          <Text preset="caption" lang="ru">
            {date}
          </Text>
          {source ? (
            <>
              {' • '}
              <Text preset="caption" style={styles.source}>
                {source}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', gap: spacing.md },
  rail: { width: DOT.first, alignItems: 'center' },
  dot: {},
  line: { flex: 1, width: 2, marginTop: spacing.xs, backgroundColor: historyTimeline.line },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  textsSpaced: { paddingBottom: spacing.xl },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  title: { flex: 1 },
  time: { lineHeight: typeLength(lineHeights.md) },
  source: { fontStyle: 'italic' },
});
