import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';

import { dismissToast, toastService, type ToastKind } from './toast';
import { ToastHost } from './ToastHost';
import { PageToastHost as BrowserToastHost } from './PageToastHost';
import { ToastLayer } from './ToastLayer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function inProvider(Host: ComponentType) {
  return function Wrapped() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Host />
      </SafeAreaProvider>
    );
  };
}

// The phones' toasts come from the toast library once its layer has loaded; the browser's host
// draws them itself. Both keep the same promises.
type HostCase = { name: string; Host: ComponentType };
const hosts: HostCase[] = [
  { name: "the phones' toast layer", Host: inProvider(ToastLayer) },
  { name: "the browser's toast host", Host: inProvider(BrowserToastHost) },
];

type Case = { kind: ToastKind; signal: ['impact' | 'notification', string] };

const cases: Case[] = [
  { kind: 'success', signal: ['notification', 'success'] },
  { kind: 'error', signal: ['notification', 'error'] },
  { kind: 'warning', signal: ['notification', 'warning'] },
  { kind: 'info', signal: ['impact', 'light'] },
];

const titlesShown = () =>
  screen
    .getAllByTestId(/^toast-(success|error|warning|info)$/)
    .map((card) => within(card).getAllByText(/./)[0]?.props.children);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    dismissToast();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(hosts)('toasts of $name', ({ Host }) => {
  it.each(cases)('a $kind toast plays its own haptic signal when it is shown', ({ kind, signal }) => {
    const impact = jest.spyOn(haptics, 'impact').mockImplementation(() => undefined);
    const notification = jest.spyOn(haptics, 'notification').mockImplementation(() => undefined);
    render(<Host />);

    act(() => toastService[kind]({ title: 'Готово' }));

    const [method, value] = signal;
    const played = method === 'impact' ? impact : notification;
    const silent = method === 'impact' ? notification : impact;
    expect(played).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith(value);
    expect(silent).not.toHaveBeenCalled();
    expect(screen.getByTestId(`toast-${kind}`)).toBeTruthy();
  });

  it('keeps earlier toasts when a new one is shown, and closes one by its cross at once', () => {
    render(<Host />);
    act(() => {
      toastService.success({ title: 'Скопировано' });
      toastService.error({ title: 'Ошибка', description: 'Не удалось удалить' });
    });
    expect(screen.getByText('Скопировано')).toBeTruthy();
    expect(screen.getByText('Не удалось удалить')).toBeTruthy();

    act(() => {
      fireEvent.press(within(screen.getByTestId('toast-error')).getByRole('button', { name: 'Закрыть' }));
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Не удалось удалить')).toBeNull();
    expect(screen.getByText('Скопировано')).toBeTruthy();
  });

  it('a burst of toasts pushes none of the earlier ones out', () => {
    render(<Host />);
    const titles = ['Первый', 'Второй', 'Третий', 'Четвёртый', 'Пятый', 'Шестой'];
    act(() => {
      for (const title of titles) toastService.info({ title });
    });
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it('closes by itself after 3 seconds, or after the duration it was given', () => {
    render(<Host />);
    act(() => {
      toastService.info({ title: 'Коротко' });
      toastService.warning({ title: 'Подольше', duration: 6000 });
    });
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText('Коротко')).toBeNull();
    expect(screen.getByText('Подольше')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Подольше')).toBeNull();
  });

  it('shows the whole description it was given, however many lines it takes', () => {
    render(<Host />);
    const description = 'строка\nстрока\nстрока\nстрока\nстрока';
    act(() => toastService.error({ title: 'Ошибка', description }));
    expect(screen.getByText(description)).not.toHaveProp('numberOfLines');
  });

  it('closing them all closes every toast shown', () => {
    render(<Host />);
    act(() => {
      toastService.success({ title: 'Первый' });
      toastService.error({ title: 'Второй' });
    });
    act(() => {
      dismissToast();
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
  });
});

describe("the phones' toast host", () => {
  it('shows toasts asked for before the toast layer has loaded, in order, once it has', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    // Nothing of the layer is on screen before the first toast.
    expect(screen.queryByTestId(/^toast-/)).toBeNull();
    act(() => {
      toastService.success({ title: 'Вы вошли' });
      toastService.info({ title: 'Есть новые уведомления' });
    });
    expect(await screen.findByText('Вы вошли')).toBeTruthy();
    // Delivered in the order asked: the newest sits on top, as when the layer is already there.
    expect(titlesShown()).toEqual(['Есть новые уведомления', 'Вы вошли']);
  });
});

describe("the browser's toast host", () => {
  const Host = inProvider(BrowserToastHost);

  it('shows the toasts asked for before it was drawn, the newest on top, none lost', () => {
    act(() => {
      toastService.success({ title: 'Вы вошли' });
      toastService.info({ title: 'Есть новые уведомления' });
    });
    render(<Host />);
    expect(titlesShown()).toEqual(['Есть новые уведомления', 'Вы вошли']);
  });

  it('speaks failures through the assertive region and the rest through the polite one, both there before any toast', () => {
    render(<Host />);
    const polite = screen.getByTestId('toasts-polite');
    const assertive = screen.getByTestId('toasts-assertive');
    expect(polite).toHaveProp('aria-live', 'polite');
    expect(assertive).toHaveProp('aria-live', 'assertive');
    expect(within(polite).queryByTestId(/^toast-/)).toBeNull();
    expect(within(assertive).queryByTestId(/^toast-/)).toBeNull();

    act(() => {
      toastService.success({ title: 'Скопировано' });
      toastService.error({ title: 'Ошибка' });
      toastService.warning({ title: 'Внимание' });
    });
    expect(within(polite).getByText('Скопировано')).toBeTruthy();
    expect(within(polite).getByText('Внимание')).toBeTruthy();
    expect(within(assertive).getByText('Ошибка')).toBeTruthy();
    expect(within(assertive).queryByText('Скопировано')).toBeNull();
  });

  type MotionCase = { name: string; reduced: boolean; shownAfterClose: boolean };
  const motionCases: MotionCase[] = [
    { name: 'slides out before it goes', reduced: false, shownAfterClose: true },
    { name: 'goes at once when the browser asks for reduced motion', reduced: true, shownAfterClose: false },
  ];

  it.each(motionCases)('a closed toast $name', ({ reduced, shownAfterClose }) => {
    const list = { matches: reduced, addEventListener: jest.fn(), removeEventListener: jest.fn() };
    const page = window as unknown as { matchMedia?: (query: string) => typeof list };
    page.matchMedia = (query) => (query === '(prefers-reduced-motion: reduce)' ? list : { ...list, matches: false });
    try {
      render(<Host />);
      act(() => toastService.info({ title: 'Сохранено' }));
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
      expect(screen.queryByText('Сохранено') !== null).toBe(shownAfterClose);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Сохранено')).toBeNull();
    } finally {
      delete page.matchMedia;
    }
  });
});
