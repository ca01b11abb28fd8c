import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 12, right: 14, bottom: 34 },
};

function renderFrame(props: ScreenWrapperProps) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScreenWrapper testID="frame" {...props}>
        <Text>Содержимое</Text>
      </ScreenWrapper>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('frame');
}

type Case = { name: string; props: ScreenWrapperProps; top: number; bottom: number };

const cases: Case[] = [
  { name: 'a sign-in screen keeps all four insets', props: {}, top: 47, bottom: 34 },
  { name: 'under a header the top inset is left to the header', props: { withHeader: true }, top: 0, bottom: 34 },
  { name: 'above the tab bar the bottom inset is left to the bar', props: { withBottomNav: true }, top: 47, bottom: 0 },
  {
    name: 'with header and tab bar only the sides stay',
    props: { withHeader: true, withBottomNav: true },
    top: 0,
    bottom: 0,
  },
];

describe('ScreenWrapper', () => {
  it.each(cases)('$name', ({ props, top, bottom }) => {
    expect(renderFrame(props)).toHaveStyle({
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: 12,
      paddingRight: 14,
    });
  });

  it('fills with its background colour, and a colour in style wins', () => {
    expect(renderFrame({})).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(renderFrame({ backgroundColor: '#F3F4F6' })).toHaveStyle({ backgroundColor: '#F3F4F6' });
  });

  it('lets a background colour in style win over the parameter', () => {
    expect(renderFrame({ backgroundColor: '#F3F4F6', style: { backgroundColor: '#F9FAFB' } })).toHaveStyle({
      backgroundColor: '#F9FAFB',
    });
  });

  it('makes room for the keyboard only when asked', () => {
    renderFrame({ keyboardAvoiding: true });
    expect(screen.getByTestId('screen-keyboard-avoiding')).toBeTruthy();
    screen.unmount();
    renderFrame({});
    expect(screen.queryByTestId('screen-keyboard-avoiding')).toBeNull();
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });
});
