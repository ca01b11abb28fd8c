import { loginFailureMessage, registerFailureMessage } from './failureMessages';

type Case = { name: string; failure: unknown; login: string; register: string };

const cases: Case[] = [
  {
    name: 'unreadable answer, whatever its status',
    failure: { status: 'PARSING_ERROR', originalStatus: 500, data: '<html>', error: 'SyntaxError' },
    login: 'Ошибка сервера. Пожалуйста, попробуйте позже.',
    register: 'Ошибка сервера. Пожалуйста, попробуйте позже.',
  },
  {
    name: 'no answer',
    failure: { status: 'FETCH_ERROR', error: 'TypeError: fetch failed' },
    login: 'Ошибка сети. Проверьте подключение к интернету.',
    register: 'Ошибка сети. Проверьте подключение к интернету.',
  },
  {
    name: '401 with a message',
    failure: { status: 401, data: { message: 'Unauthenticated' } },
    login: 'Неверный email или пароль',
    register: 'Unauthenticated',
  },
  {
    name: '422 with a message',
    failure: { status: 422, data: { message: 'Этот email уже занят', errors: { email: ['x'] } } },
    login: 'Неверный email или пароль',
    register: 'Этот email уже занят',
  },
  {
    name: '422 with errors only: first text of the first member',
    failure: { status: 422, data: { errors: { email: ['Email уже зарегистрирован', 'second'], phone: ['bad'] } } },
    login: 'Неверный email или пароль',
    register: 'Email уже зарегистрирован',
  },
  {
    name: '422 with an empty message and an empty first list',
    failure: { status: 422, data: { message: '', errors: { email: [] } } },
    login: 'Неверный email или пароль',
    register: '',
  },
  {
    name: '422 with neither',
    failure: { status: 422, data: {} },
    login: 'Неверный email или пароль',
    register: 'Пользователь с таким email уже существует',
  },
  {
    name: '500 with a JSON message',
    failure: { status: 500, data: { message: 'Сервис на обслуживании' } },
    login: 'Сервис на обслуживании',
    register: 'Сервис на обслуживании',
  },
  {
    name: "500 with both the error's message and its own: its own",
    failure: { status: 500, data: { error: { message: 'Внутренняя ошибка' }, message: 'Сервис на обслуживании' } },
    login: 'Сервис на обслуживании',
    register: 'Сервис на обслуживании',
  },
  {
    name: "500 with only the error's message: the line's own text",
    failure: { status: 500, data: { error: { message: 'Внутренняя ошибка' } } },
    login: 'Произошла ошибка при входе',
    register: 'Произошла ошибка при регистрации',
  },
  {
    name: "422 with the error's message and field errors: the first field error",
    failure: { status: 422, data: { error: { message: 'Validation' }, errors: { email: ['Email занят'] } } },
    login: 'Неверный email или пароль',
    register: 'Email занят',
  },
  {
    name: '500 without a message',
    failure: { status: 500, data: null },
    login: 'Произошла ошибка при входе',
    register: 'Произошла ошибка при регистрации',
  },
  {
    name: '500 with a 1 MB message: its first 300 characters',
    failure: { status: 500, data: { message: 'Ж'.repeat(1_000_000) } },
    login: `${'Ж'.repeat(299)}…`,
    register: `${'Ж'.repeat(299)}…`,
  },
  {
    name: '422 with a long first field error',
    failure: { status: 422, data: { errors: { email: ['e'.repeat(5000)] } } },
    login: 'Неверный email или пароль',
    register: `${'e'.repeat(299)}…`,
  },
  {
    name: 'a storage failure after the answer',
    failure: new Error('keychain refused'),
    login: 'Произошла ошибка при входе',
    register: 'Произошла ошибка при регистрации',
  },
  {
    name: 'a renewal failure without status',
    failure: { name: 'RefreshError', message: 'no tokens' },
    login: 'Произошла ошибка при входе',
    register: 'Произошла ошибка при регистрации',
  },
];

it.each(cases)('$name', ({ failure, login, register }) => {
  expect(loginFailureMessage(failure)).toBe(login);
  expect(registerFailureMessage(failure)).toBe(register);
});
