import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';

const lookOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

type Case = { name: string; props: Omit<TextProps, 'children'>; look: TextStyle };

const cases: Case[] = [
  {
    name: 'no preset: running text',
    props: {},
    look: { fontSize: 16, lineHeight: 24, fontWeight: '400', color: '#374151' },
  },
  {
    name: 'a preset brings size, line height, weight and colour',
    props: { preset: 'display' },
    look: { fontSize: 28, lineHeight: 36, fontWeight: '700', color: '#111827' },
  },
  {
    // The system font's own line: what these texts had before they took a preset.
    name: 'tight leading: 1.15 times the size, rounded',
    props: { preset: 'display', leading: 'tight' },
    look: { fontSize: 28, lineHeight: 32, fontWeight: '700' },
  },
  {
    name: 'tight leading of a small size',
    props: { preset: 'caption', leading: 'tight' },
    look: { fontSize: 12, lineHeight: 14 },
  },
  {
    name: "the caller's style wins over the preset, the tight line included",
    props: {
      preset: 'caption',
      leading: 'tight',
      style: [{ color: '#EF4444', textAlign: 'center' }, { lineHeight: 20 }],
    },
    look: { fontSize: 12, lineHeight: 20, color: '#EF4444', textAlign: 'center' },
  },
];

describe('Text', () => {
  it.each(cases)('$name', ({ props, look }) => {
    render(<Text {...props}>Трек-номер</Text>);
    expect(lookOf('Трек-номер')).toMatchObject(look);
  });

  it('hands every other prop to the platform text', () => {
    const onPress = jest.fn();
    const ref = createRef<ComponentRef<typeof NativeText>>();
    render(
      <Text ref={ref} accessibilityRole="link" numberOfLines={2} selectable onPress={onPress} testID="link">
        Условия
      </Text>,
    );
    const link = screen.getByRole('link', { name: 'Условия' });
    expect(link.props).toMatchObject({ numberOfLines: 2, selectable: true, testID: 'link' });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
  });
});
