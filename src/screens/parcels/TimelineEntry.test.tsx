/*
 * Renders single history entries and checks what is drawn: colours and dot size by status and
 * position, the texts, and the connecting line. The cases share one base entry and override just
 * the properties under test. Styles are compared after flattening, since the component passes them
 * as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HistoryEntry } from '@/services/types';

import { TimelineEntry } from './TimelineEntry';

/**
 * Months count from 0, so 2 is March. The date is built from local parts and then written as UTC,
 * so local formatting gives 14:05 on 5 March in whatever zone the tests run.
 */
const at = new Date(2025, 2, 5, 14, 5).toISOString();
const entry: HistoryEntry = { to_status: 'cancelled', to_label: 'Отменена', created_at: at };

/**
 * Merges nested style arrays into one object, later entries winning, as they do on screen.
 */
const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as object);

describe('TimelineEntry', () => {
  type Case = { name: string; status: string; first: boolean; dot: string; title: string; size: number };
  // The last case reuses the cancelled status with `first` false, which shows that position, not
  // status, takes the red away.
  const cases: Case[] = [
    { name: 'newest, cancelled: red', status: 'cancelled', first: true, dot: '#EF4444', title: '#EF4444', size: 16 },
    { name: 'newest, in transit: blue', status: 'in_transit', first: true, dot: '#3B82F6', title: '#3B82F6', size: 16 },
    {
      name: 'newest, unlisted code: black',
      status: 'customs_clearance',
      first: true,
      dot: '#000000',
      title: '#000000',
      size: 16,
    },
    {
      name: 'older entries are grey whatever the status',
      status: 'cancelled',
      first: false,
      dot: '#E5E7EB',
      title: '#1F2937',
      size: 12,
    },
  ];

  it.each(cases)('$name', ({ status, first, dot, title, size }) => {
    // Only `to_status` changes between cases; the label stays "Отменена", so the title can be
    // found by the same text each time.
    render(<TimelineEntry entry={{ ...entry, to_status: status }} first={first} last={false} />);
    expect(styleOf(screen.getByTestId('history-dot'))).toMatchObject({
      backgroundColor: dot,
      width: size,
      height: size,
    });
    expect(styleOf(screen.getByText('Отменена'))).toMatchObject({ color: title });
  });

  it('writes the time and the day with the Russian month, the comment and the source after a dot', () => {
    render(
      <TimelineEntry entry={{ ...entry, comment: 'Отменена клиентом', source_label: 'Склад в Гуанчжоу' }} first last />,
    );
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(screen.getByText('Отменена клиентом')).toBeTruthy();
    // Anchored at the start only, because the source follows the dot in a nested text of its own.
    expect(screen.getByText(/^5 марта • /)).toBeTruthy();
    expect(styleOf(screen.getByText('Склад в Гуанчжоу'))).toMatchObject({ fontStyle: 'italic' });
  });

  it('draws a line down to the next entry, and none under the last', () => {
    const { rerender } = render(<TimelineEntry entry={entry} first last={false} />);
    expect(screen.getByTestId('history-line')).toBeTruthy();
    // The same entry is drawn again with only `last` changed, so the line's absence can come from
    // nothing else.
    rerender(<TimelineEntry entry={entry} first last />);
    expect(screen.queryByTestId('history-line')).toBeNull();
  });
});
