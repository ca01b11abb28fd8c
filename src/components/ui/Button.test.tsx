/*
 * Checks Button through its role and name, its presses, its disabled and busy states and its
 * spinner. A table runs three states through one test. A second test climbs the rendered tree to
 * compare the places of spinner and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from './Button';

// Only isLoaded is replaced: it answers true at once, so a font's state holds nothing back, and
// the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = { name: string; disabled?: boolean; loading?: boolean; presses: number; busy: boolean; spinner: boolean };

const cases: Case[] = [
  { name: 'enabled', presses: 1, busy: false, spinner: false },
  { name: 'disabled', disabled: true, presses: 0, busy: false, spinner: false },
  { name: 'loading', loading: true, presses: 0, busy: true, spinner: true },
];

describe('Button', () => {
  it.each(cases)('$name: a button named by its text', ({ disabled, loading, presses, busy, spinner }) => {
    const onPress = jest.fn();
    render(<Button title="Войти" onPress={onPress} disabled={disabled} loading={loading} leftIcon="log-in" />);
    const button = screen.getByRole('button', { name: 'Войти' });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (presses === 0) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });

  it('shows the spinner before its label, in place of the icon', () => {
    render(<Button title="Отправить" loading leftIcon="send" />);
    const spinner = screen.getByTestId('button-spinner');
    const label = screen.getByText('Отправить');
    const holds = (node: ReactTestInstance, target: ReactTestInstance) =>
      node === target || node.findAll((inner) => inner === target).length > 0;
    // The row that holds both, then their places in it.
    let row = spinner.parent;
    // Going up from the spinner, the first ancestor that also holds the label is their nearest
    // common one, so its children can be compared by index.
    while (row && !holds(row, label)) row = row.parent;
    const children = (row?.children ?? []).filter((child): child is ReactTestInstance => typeof child !== 'string');
    const spinnerPlace = children.findIndex((child) => holds(child, spinner));
    const labelPlace = children.findIndex((child) => holds(child, label));
    // findIndex gives -1 for a missing spinner, which could pass the less-than check below by
    // itself.
    expect(spinnerPlace).toBeGreaterThanOrEqual(0);
    expect(spinnerPlace).toBeLessThan(labelPlace);
    // Hidden elements are included so that null means the icon was not drawn, rather than merely
    // hidden from assistive technology.
    expect(screen.queryByTestId('icon-send', { includeHiddenElements: true })).toBeNull();
  });
});
