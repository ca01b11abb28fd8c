import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { biometricsFake } from '@/testing/fakes/biometrics';

import { BiometricLockScreen } from './BiometricLockScreen';

jest.mock('@/platform/biometrics', () => jest.requireActual('@/testing/fakes/biometrics'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/testing/fakes/secureStorage'));

const authenticateCalls = () => biometricsFake.ops().filter((op) => op === 'authenticate').length;

function renderLock(onLogout: () => Promise<void> = async () => undefined) {
  const onUnlock = jest.fn();
  const logout = jest.fn(onLogout);
  render(<BiometricLockScreen onUnlock={onUnlock} onLogout={logout} />);
  return { onUnlock, logout };
}

/** Keeps the system prompt open until the test ends it. */
function holdPrompt() {
  let finish: (value: { success: boolean }) => void = () => undefined;
  const pending = new Promise<{ success: boolean }>((resolve) => (finish = resolve));
  const { biometrics } = jest.requireMock('@/platform/biometrics') as typeof import('@/testing/fakes/biometrics');
  const authenticate = jest.spyOn(biometrics, 'authenticate').mockReturnValue(pending);
  return { authenticate, finish: (success: boolean) => act(async () => finish({ success })) };
}

beforeEach(() => biometricsFake.reset());
afterEach(() => jest.restoreAllMocks());

it('prompts once by itself and unlocks when the prompt is passed', async () => {
  const { onUnlock } = renderLock();
  await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
  expect(authenticateCalls()).toBe(1);
  expect(biometricsFake.calls.find((c) => c.op === 'authenticate')?.prompt).toEqual({
    promptMessage: 'Разблокируйте приложение',
    cancelLabel: 'Отмена',
    fallbackLabel: 'Использовать код устройства',
  });
});

it('after a cancel shows the failure and a retry button, and prompts again only on a tap', async () => {
  biometricsFake.setAuthenticateOutcome('cancel');
  const { onUnlock } = renderLock();

  expect(await screen.findByText('Не удалось подтвердить биометрию')).toBeTruthy();
  const retry = screen.getByRole('button', { name: 'Повторить' });
  expect(authenticateCalls()).toBe(1);

  biometricsFake.setAuthenticateOutcome('success');
  fireEvent.press(retry);
  await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
  expect(authenticateCalls()).toBe(2);
});

it('a prompt that fails to open shows the same failure', async () => {
  biometricsFake.setAuthenticateOutcome('reject');
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderLock();
  expect(await screen.findByText('Не удалось подтвердить биометрию')).toBeTruthy();
  expect(spy).toHaveBeenCalledWith('Biometric lock error:', expect.any(String));
  spy.mockRestore();
});

type LabelCase = { sensors: ('face' | 'fingerprint' | 'iris')[]; label: string };
it.each<LabelCase>([
  { sensors: ['fingerprint'], label: 'Войти по отпечатку пальца' },
  { sensors: ['face'], label: 'Войти по Face ID' },
  { sensors: ['iris'], label: 'Войти по радужке глаза' },
  { sensors: ['face', 'fingerprint'], label: 'Войти по биометрии' },
  { sensors: [], label: 'Войти по биометрии' },
])('the unlock button is named after the sensors $sensors', async ({ sensors, label }) => {
  biometricsFake.setSensors(sensors);
  const prompt = holdPrompt();
  renderLock();
  // Before the first failure the sensor label shows; afterwards the retry text.
  await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
  await prompt.finish(false);
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
});

it('disables both buttons while the prompt is open, and a tap then opens no second prompt', async () => {
  const prompt = holdPrompt();
  renderLock();

  const logoutButton = await screen.findByRole('button', { name: 'Выйти' });
  const unlockButton = screen.getByRole('button', { name: 'Войти по отпечатку пальца' });
  expect(logoutButton).toBeDisabled();
  expect(unlockButton).toBeDisabled();
  fireEvent.press(unlockButton);
  expect(prompt.authenticate).toHaveBeenCalledTimes(1);

  await prompt.finish(false);
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeEnabled();
});

it('signs out once however often the button is tapped', async () => {
  biometricsFake.setAuthenticateOutcome('cancel');
  let finish: () => void = () => undefined;
  const { logout } = renderLock(() => new Promise<void>((resolve) => (finish = resolve)));
  const button = await screen.findByRole('button', { name: 'Выйти' });
  await waitFor(() => expect(button).toBeEnabled());

  fireEvent.press(button);
  fireEvent.press(button);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeDisabled();

  await act(async () => finish());
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeEnabled();
});
