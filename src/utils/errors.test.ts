import { changeLanguage, translate } from '@/i18n';

import {
  ERROR_KINDS,
  getErrorDescription,
  getErrorMessage,
  getErrorTitle,
  getErrorType,
  isNetworkError,
  isTimeoutError,
  MAX_SHOWN_FAILURE_LENGTH,
  readFailure,
  shownFailureText,
  type ErrorKind,
  type RequestFailure,
} from './errors';

// The shapes a screen can be handed: request failures, the renewal failure, exceptions, texts.
const fetchError = { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' };
const parsingError = {
  status: 'PARSING_ERROR',
  originalStatus: 500,
  data: '<html>Bad gateway</html>',
  error: 'SyntaxError: Unexpected token <',
};
const renewalFailure = { name: 'Error', message: 'Refresh answer carried no data' };
const revoked = Proxy.revocable({}, {});
revoked.revoke();

type ThrowCase = { name: string; error: unknown };
const oddValues: ThrowCase[] = [
  { name: 'undefined', error: undefined },
  { name: 'null', error: null },
  { name: 'empty text', error: '' },
  { name: 'a number', error: 42 },
  { name: 'a symbol', error: Symbol('x') },
  { name: 'an array', error: [1, 2] },
  { name: 'an Error', error: new Error('boom') },
  { name: 'data as a text', error: { status: 500, data: 'oops' } },
  { name: 'data null', error: { status: 404, data: null } },
  { name: 'error member a text', error: { data: { error: 'denied' } } },
  { name: 'message not a text', error: { message: { nested: true }, status: 'x' } },
  { name: 'a revoked proxy', error: revoked.proxy },
  {
    name: 'a throwing getter',
    error: Object.defineProperty({}, 'message', {
      get() {
        throw new Error('getter');
      },
    }),
  },
  { name: 'a null-prototype object', error: Object.create(null) },
];

describe('never throws', () => {
  it.each(oddValues)('$name', ({ error }) => {
    expect(ERROR_KINDS).toContain(readFailure(error).kind);
    expect(typeof getErrorMessage(error)).toBe('string');
    expect(typeof isNetworkError(error)).toBe('boolean');
    expect(typeof isTimeoutError(error)).toBe('boolean');
    expect(ERROR_KINDS).toContain(getErrorType(error));
  });
});

describe('getErrorMessage', () => {
  afterEach(() => changeLanguage('ru'));

  type Case = { name: string; error: unknown; fallback?: string; expected: string };
  const cases: Case[] = [
    { name: 'no error: the default fallback text', error: undefined, expected: 'Произошла ошибка' },
    { name: 'empty text: the fallback', error: '', expected: 'Произошла ошибка' },
    {
      name: 'a fallback key is looked up',
      error: null,
      fallback: 'notifications.failedToMarkAll',
      expected: 'Не удалось отметить уведомления как прочитанные',
    },
    {
      name: 'a fallback text stays as it is',
      error: null,
      fallback: 'Не удалось. Попробуйте позже',
      expected: 'Не удалось. Попробуйте позже',
    },
    {
      name: 'error.message wins over message',
      error: { status: 422, data: { error: { message: 'Трек уже добавлен' }, message: 'The given data was invalid.' } },
      expected: 'Трек уже добавлен',
    },
    {
      name: 'an empty error.message is passed over',
      error: { status: 422, data: { error: { message: '' }, message: 'Invalid' } },
      expected: 'Invalid',
    },
    { name: 'the body message', error: { status: 500, data: { message: 'Server Error' } }, expected: 'Server Error' },
    {
      name: 'an empty body message is passed over',
      error: { status: 500, data: { message: '' } },
      fallback: 'profile.updateError',
      expected: 'Не удалось обновить профиль',
    },
    // The app's own failure texts are for the console, never for the customer.
    { name: 'a renewal failure: the fallback', error: renewalFailure, expected: 'Произошла ошибка' },
    { name: 'an exception: the fallback', error: new Error('boom'), expected: 'Произошла ошибка' },
    { name: 'a text error', error: 'Что-то пошло не так', expected: 'Что-то пошло не так' },
    {
      name: 'a service text that looks like a key is not looked up',
      error: { data: { message: 'errors.fallback' } },
      expected: 'errors.fallback',
    },
    { name: 'a failure without a message: the fallback', error: fetchError, expected: 'Произошла ошибка' },
    { name: 'an unreadable body is no message', error: parsingError, expected: 'Произошла ошибка' },
    { name: 'a non-text message is no message', error: { data: { message: ['a'] } }, expected: 'Произошла ошибка' },
  ];

  it.each(cases)('$name', ({ error, fallback, expected }) => {
    expect(getErrorMessage(error, fallback)).toBe(expected);
  });

  it('looks the fallback up in the language current at the call', async () => {
    await changeLanguage('en');
    expect(getErrorMessage(undefined)).toBe('An error occurred');
  });
});

describe('shownFailureText', () => {
  type CutCase = { name: string; text: string; shown: string };
  const emoji = '🚚';
  it.each<CutCase>([
    { name: 'a text of 300 characters stays whole', text: 'я'.repeat(300), shown: 'я'.repeat(300) },
    { name: 'a longer one is cut to 300 with the mark', text: 'я'.repeat(301), shown: `${'я'.repeat(299)}…` },
    { name: 'a megabyte is cut the same way', text: 'x'.repeat(1_000_000), shown: `${'x'.repeat(299)}…` },
    { name: '300 two-unit characters stay whole', text: emoji.repeat(300), shown: emoji.repeat(300) },
    { name: 'a two-unit character is never split', text: emoji.repeat(400), shown: `${emoji.repeat(299)}…` },
  ])('$name', ({ text, shown }) => {
    expect(shownFailureText(text)).toBe(shown);
    expect(Array.from(shownFailureText(text)).length).toBeLessThanOrEqual(MAX_SHOWN_FAILURE_LENGTH);
  });

  it('getErrorMessage shows at most 300 characters of a service message', () => {
    const shown = getErrorMessage({ status: 500, data: { message: 'Ошибка '.repeat(100_000) } });
    expect(shown).toHaveLength(300);
    expect(shown.endsWith('…')).toBe(true);
  });
});

describe('getErrorType', () => {
  type Case = { name: string; error: unknown; kind: ErrorKind };
  const cases: Case[] = [
    { name: 'nothing', error: undefined, kind: 'general' },
    { name: 'an empty text', error: '', kind: 'general' },
    { name: 'no answer', error: fetchError, kind: 'network' },
    {
      name: 'no answer, whatever the body says',
      error: { status: 'FETCH_ERROR', data: { status: 401 } },
      kind: 'network',
    },
    { name: 'network words in a message', error: new Error('Network request failed'), kind: 'network' },
    { name: 'internet, any case', error: { message: 'No INTERNET' }, kind: 'network' },
    { name: 'connection', error: { message: 'Connection refused' }, kind: 'network' },
    { name: 'fetch', error: { message: 'Failed to fetch' }, kind: 'network' },
    { name: 'network and timed out: network first', error: { message: 'Network request timed out' }, kind: 'network' },
    { name: 'timeout', error: { message: 'Timeout exceeded' }, kind: 'timeout' },
    { name: 'timed out', error: { name: 'Error', message: 'The request TIMED OUT' }, kind: 'timeout' },
    { name: 'status 401', error: { status: 401, data: null }, kind: 'unauthorized' },
    { name: 'status 403', error: { status: 403, data: { message: 'Forbidden' } }, kind: 'unauthorized' },
    { name: 'body status 401 without status', error: { data: { status: 401 } }, kind: 'unauthorized' },
    { name: 'status 0 reads the body status', error: { status: 0, data: { status: 403 } }, kind: 'unauthorized' },
    { name: 'the status wins over the body status', error: { status: 404, data: { status: 401 } }, kind: 'general' },
    { name: 'status 400', error: { status: 400 }, kind: 'general' },
    { name: 'status 404', error: { status: 404 }, kind: 'general' },
    { name: 'status 422', error: { status: 422, data: { errors: {} } }, kind: 'general' },
    { name: 'status 500', error: { status: 500 }, kind: 'server' },
    { name: 'status 502', error: { status: 502 }, kind: 'server' },
    { name: 'status 503', error: { status: 503 }, kind: 'server' },
    { name: 'body status 500', error: { data: { status: 500 } }, kind: 'server' },
    { name: 'an unreadable answer, whatever its status', error: parsingError, kind: 'general' },
    {
      name: 'an unreadable 401 answer',
      error: { status: 'PARSING_ERROR', originalStatus: 401, data: '' },
      kind: 'general',
    },
    { name: 'status as a text', error: { status: '500' }, kind: 'general' },
    { name: 'the renewal failure', error: renewalFailure, kind: 'general' },
    { name: 'a text error', error: 'Network down', kind: 'general' },
  ];

  it.each(cases)('$name -> $kind', ({ error, kind }) => {
    expect(getErrorType(error)).toBe(kind);
  });
});

describe('isNetworkError and isTimeoutError', () => {
  type Case = { name: string; error: unknown; network: boolean; timeout: boolean };
  const cases: Case[] = [
    { name: 'nothing', error: null, network: false, timeout: false },
    { name: 'no answer', error: fetchError, network: true, timeout: false },
    {
      name: 'the error member is not read',
      error: { status: 'PARSING_ERROR', error: 'network timeout' },
      network: false,
      timeout: false,
    },
    { name: 'both words', error: { message: 'connection timeout' }, network: true, timeout: true },
    { name: 'a status only', error: { status: 504 }, network: false, timeout: false },
  ];

  it.each(cases)('$name', ({ error, network, timeout }) => {
    expect(isNetworkError(error)).toBe(network);
    expect(isTimeoutError(error)).toBe(timeout);
  });
});

describe('getErrorTitle and getErrorDescription', () => {
  it.each(ERROR_KINDS.map((kind) => ({ kind })))('$kind has its own keys', ({ kind }) => {
    expect(getErrorTitle(kind)).toBe(`errors.types.${kind}.title`);
    expect(getErrorDescription(kind)).toBe(`errors.types.${kind}.message`);
  });

  it('gives keys that the catalog holds', () => {
    expect(translate(getErrorTitle('network'))).toBe('Нет подключения к интернету');
    expect(translate(getErrorDescription('general'))).toBe('Не удалось загрузить данные. Попробуйте еще раз');
    for (const kind of ERROR_KINDS) {
      expect(translate(getErrorTitle(kind))).not.toBe(getErrorTitle(kind));
      expect(translate(getErrorDescription(kind))).not.toBe(getErrorDescription(kind));
    }
  });

  it.each([
    { kind: 'offline' },
    { kind: '' },
    { kind: 'toString' },
    { kind: '__proto__' },
    { kind: undefined },
    { kind: 401 },
  ])('$kind gets the general keys', ({ kind }) => {
    expect(getErrorTitle(kind)).toBe('errors.types.general.title');
    expect(getErrorDescription(kind)).toBe('errors.types.general.message');
  });
});

describe('readFailure', () => {
  type Case = { name: string; error: unknown; reading: RequestFailure };
  const cases: Case[] = [
    {
      name: 'a validation answer: each field with its first text',
      error: {
        status: 422,
        data: {
          message: 'The given data was invalid.',
          errors: { email: ['Email уже зарегистрирован', 'second'], phone: 'Неверный номер', iin: [], pvw_id: [4] },
        },
      },
      reading: {
        kind: 'general',
        status: 422,
        message: 'The given data was invalid.',
        fieldErrors: { email: 'Email уже зарегистрирован', phone: 'Неверный номер', iin: '', pvw_id: '' },
      },
    },
    {
      name: "the answer's error.message before its message",
      error: { status: 500, data: { error: { message: 'Сервис на обслуживании' }, message: 'Server Error' } },
      reading: { kind: 'server', status: 500, message: 'Сервис на обслуживании', fieldErrors: {} },
    },
    {
      name: 'no answer: no message of the service',
      error: fetchError,
      reading: { kind: 'network', status: 'FETCH_ERROR', message: undefined, fieldErrors: {} },
    },
    {
      name: 'an unreadable answer keeps its status text',
      error: parsingError,
      reading: { kind: 'general', status: 'PARSING_ERROR', message: undefined, fieldErrors: {} },
    },
    {
      name: "the app's own failure text is never the message",
      error: renewalFailure,
      reading: { kind: 'general', status: undefined, message: undefined, fieldErrors: {} },
    },
    {
      name: 'errors that are not a record are none',
      error: { status: 422, data: { errors: ['email'] } },
      reading: { kind: 'general', status: 422, message: undefined, fieldErrors: {} },
    },
    {
      name: 'a status of another type is none',
      error: { status: null, data: { status: 500 } },
      reading: { kind: 'server', status: undefined, message: undefined, fieldErrors: {} },
    },
  ];

  it.each(cases)('$name', ({ error, reading }) => {
    expect(readFailure(error)).toEqual(reading);
  });

  it("cuts the service's texts to what is shown", () => {
    const long = 'е'.repeat(5000);
    const reading = readFailure({ status: 422, data: { message: long, errors: { email: [long] } } });
    expect(reading.message).toBe(`${'е'.repeat(299)}…`);
    expect(reading.fieldErrors.email).toBe(`${'е'.repeat(299)}…`);
  });
});
