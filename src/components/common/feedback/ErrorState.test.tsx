import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';

import { ErrorState, type ErrorStateProps } from './ErrorState';

// Line icons render at once instead of after their font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  props: ErrorStateProps;
  icon: string;
  circle: string;
  title: string;
  description: string;
};

const cases: Case[] = [
  {
    name: 'nothing given: the general look',
    props: {},
    icon: 'icon-alert-circle',
    circle: '#FEE2E2',
    title: 'Произошла ошибка',
    description: 'Не удалось загрузить данные. Попробуйте еще раз',
  },
  {
    name: 'no answer reached the client, whatever the body says',
    props: { error: { status: 'FETCH_ERROR', data: { status: 500 } } },
    icon: 'icon-wifi-off',
    circle: '#FFF7ED',
    title: 'Нет подключения к интернету',
    description: 'Проверьте подключение к интернету и попробуйте снова',
  },
  {
    name: 'a status of 500 or more',
    props: { error: { status: 502, data: null } },
    icon: 'icon-server-off',
    circle: '#FEE2E2',
    title: 'Сервер недоступен',
    description: 'Сервер временно недоступен. Попробуйте позже',
  },
  {
    name: 'a timed-out exception',
    props: { error: { message: 'Request timed out' } },
    icon: 'icon-clock',
    circle: '#FEF9C3',
    title: 'Превышено время ожидания',
    description: 'Запрос занял слишком много времени. Попробуйте снова',
  },
  {
    name: 'status 401 only in the body',
    props: { error: { data: { status: 401 } } },
    icon: 'icon-log-in',
    circle: '#E0E7FF',
    title: 'Требуется авторизация',
    description: 'Войдите в аккаунт для продолжения',
  },
  {
    name: 'a forced kind with texts of its own',
    props: { type: 'network', error: { status: 500 }, title: 'Посылки не загрузились', message: 'Потяните вниз' },
    icon: 'icon-wifi-off',
    circle: '#FFF7ED',
    title: 'Посылки не загрузились',
    description: 'Потяните вниз',
  },
];

afterEach(async () => {
  await act(() => changeLanguage('ru'));
});

describe('ErrorState', () => {
  it.each(cases)('$name', ({ props, icon, circle, title, description }) => {
    render(<ErrorState {...props} />);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('error-state-circle')).toHaveStyle({ backgroundColor: circle });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('replaces the description with an empty text when given one', () => {
    render(<ErrorState type="server" message="" />);
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    expect(screen.queryByText('Сервер временно недоступен. Попробуйте позже')).toBeNull();
  });

  it('calls back on every press of its retry button', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={{ status: 503 }} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Повторить' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows no button without a retry action', () => {
    render(<ErrorState error={{ status: 503 }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('labels the default button in the chosen language, and keeps a label of its own as given', async () => {
    await act(() => changeLanguage('en'));
    const { rerender } = render(<ErrorState onRetry={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    rerender(<ErrorState onRetry={() => undefined} retryLabel="Обновить список" />);
    expect(screen.getByRole('button', { name: 'Обновить список' })).toBeTruthy();
  });
});
