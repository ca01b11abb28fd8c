import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from '@/components/ui/AlertHost';
import { changeLanguage, type LanguageCode } from '@/i18n';

import { showAlert as showNativeAlert } from './alert';
import { showAlert as showWebAlert } from './alert.web';
import { alertQueue } from './alertQueue';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => {
  act(() => alertQueue.clear());
  jest.restoreAllMocks();
});

describe('the system alert on phones', () => {
  it('hands title, message and buttons to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onDelete = jest.fn();
    showNativeAlert({
      title: 'Удалить получателя?',
      message: 'Это действие нельзя отменить',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: onDelete },
      ],
    });
    expect(alert).toHaveBeenCalledWith('Удалить получателя?', 'Это действие нельзя отменить', [
      { text: 'Отмена', style: 'cancel', onPress: undefined },
      { text: 'Удалить', style: 'destructive', onPress: onDelete },
    ]);
  });
});

describe('the system alert on the web', () => {
  it('shows an alert dialog whose buttons are buttons by text, and runs the chosen one once closed', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<AlertHost />);
    act(() =>
      showWebAlert({
        title: 'Удалить аккаунт?',
        message: 'Все данные будут удалены',
        buttons: [
          { text: 'Отмена', style: 'cancel', onPress: onCancel },
          { text: 'Удалить', style: 'destructive', onPress: onDelete },
        ],
      }),
    );

    // Screen readers on the web meet it as an alert dialog.
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(within(dialog).getByText('Удалить аккаунт?')).toBeTruthy();
    expect(within(dialog).getByText('Все данные будут удалены')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Удалить' }));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts one after another, and an alert without buttons gets an ОК', () => {
    render(<AlertHost />);
    act(() => {
      showWebAlert({ title: 'Первое' });
      showWebAlert({ title: 'Второе', buttons: [{ text: 'Понятно' }] });
    });
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.queryByText('Второе')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
    expect(screen.getByText('Второе')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs an action once even when its button is pressed twice', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showWebAlert({ title: 'Выйти?', buttons: [{ text: 'Выйти', onPress }] }));
    const button = screen.getByRole('button', { name: 'Выйти' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

type OkCase = { language: LanguageCode; ok: string };

// The one button of an alert that brings none is in the language the screen is in, on both platforms.
const okCases: OkCase[] = [
  { language: 'en', ok: 'OK' },
  { language: 'kg', ok: 'Макул' },
  { language: 'zh', ok: '确定' },
];

describe('an alert without buttons of its own', () => {
  afterEach(async () => {
    await changeLanguage('ru');
  });

  it.each(okCases)('has one button in the screen’s language ($language)', async ({ language, ok }) => {
    await changeLanguage(language);
    render(<AlertHost />);
    act(() => showWebAlert({ title: 'Error', message: 'Failed' }));
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: ok }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showNativeAlert({ title: 'Error', message: 'Failed' });
    expect(alert).toHaveBeenCalledWith('Error', 'Failed', [{ text: ok, style: undefined, onPress: undefined }]);
  });
});
