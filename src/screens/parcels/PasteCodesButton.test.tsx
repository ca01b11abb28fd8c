import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toastService } from '@/components/common/overlays/toast';
import { changeLanguage } from '@/i18n';
import type { Recipient } from '@/services/types';
import { clipboardFake } from '@/testing/fakes/clipboard';
import { getBySpokenName } from '@/testing/spokenName';

import { CreateParcelForm } from './CreateParcelForm';

jest.mock('@/platform/clipboard', () => jest.requireActual('@/testing/fakes/clipboard'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const recipients: Recipient[] = [
  { id: 11, name: 'Айгуль', lastname: 'Осмонова', phone: '+996 555 111 222', pvw_id: 4 },
];

function renderForm() {
  const onSeveralCodes = jest.fn();
  const onSubmit = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CreateParcelForm recipients={recipients} onSubmit={onSubmit} onSeveralCodes={onSeveralCodes} />
    </SafeAreaProvider>,
  );
  return { onSeveralCodes, onSubmit };
}

const field = () => screen.getByLabelText('Трек-номер');

beforeEach(() => {
  clipboardFake.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('ru');
});

type Case = {
  name: string;
  /** What the clipboard holds; undefined: the read is refused. */
  clipboard?: string;
  /** The field after the tap. */
  field: string;
  several?: string[];
  toast?: { kind: 'warning' | 'error'; title: string };
};

const cases: Case[] = [
  { name: 'one code fills the field', clipboard: '  Трек: YT7712345678901\n', field: 'YT7712345678901' },
  {
    name: 'several codes are offered together, with the recipient chosen so far',
    clipboard: 'SF1234567890123 YT7712345678901',
    field: 'CV TYPED',
    several: ['SF1234567890123', 'YT7712345678901'],
  },
  {
    name: 'a text without a code says so and leaves the field',
    clipboard: 'Спасибо за заказ',
    field: 'CV TYPED',
    toast: { kind: 'warning', title: 'В буфере обмена нет трек-номера' },
  },
  {
    name: 'an empty clipboard says the same',
    clipboard: '',
    field: 'CV TYPED',
    toast: { kind: 'warning', title: 'В буфере обмена нет трек-номера' },
  },
  {
    name: 'a refused read says so and leaves the field',
    field: 'CV TYPED',
    toast: { kind: 'error', title: 'Нет доступа к буферу обмена' },
  },
];

it.each(cases)('$name', async ({ clipboard, field: shown, several, toast }) => {
  const warning = jest.spyOn(toastService, 'warning');
  const error = jest.spyOn(toastService, 'error');
  const { onSeveralCodes } = renderForm();
  fireEvent.changeText(field(), 'CV TYPED');
  fireEvent.press(screen.getByRole('button', { name: /^Получатель: / }));
  fireEvent.press(getBySpokenName('radio', 'Айгуль Осмонова'));
  if (clipboard === undefined) clipboardFake.refuseNextRead();
  else clipboardFake.hold(clipboard);

  fireEvent.press(screen.getByRole('button', { name: 'Вставить' }));

  await waitFor(() => expect(clipboardFake.reads()).toBe(1));
  if (several) await waitFor(() => expect(onSeveralCodes).toHaveBeenCalledWith(several, 11));
  else if (toast) await waitFor(() => expect((toast.kind === 'warning' ? warning : error).mock.calls.length).toBe(1));
  else await waitFor(() => expect(field().props.value).toBe(shown));
  expect(field().props.value).toBe(shown);
  if (toast) expect((toast.kind === 'warning' ? warning : error).mock.calls[0]?.[0]?.title).toBe(toast.title);
  if (!several) expect(onSeveralCodes).not.toHaveBeenCalled();
});

it('reads the clipboard only when tapped, and says what it found in the screen language', async () => {
  await changeLanguage('zh');
  const warning = jest.spyOn(toastService, 'warning');
  renderForm();
  clipboardFake.hold('谢谢');
  fireEvent.changeText(screen.getByLabelText('运单号'), 'SF');
  expect(clipboardFake.reads()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: '粘贴' }));
  await waitFor(() => expect(warning).toHaveBeenCalledWith({ title: '剪贴板中没有运单号' }));
  expect(clipboardFake.reads()).toBe(1);
});

it('a pasted code re-checks a field whose message is shown', async () => {
  renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Создать посылку' }));
  expect(await screen.findByText('Трек-код обязателен')).toBeTruthy();
  clipboardFake.hold('YT7712345678901');
  fireEvent.press(screen.getByRole('button', { name: 'Вставить' }));
  await waitFor(() => expect(screen.queryByText('Трек-код обязателен')).toBeNull());
  expect(field().props.value).toBe('YT7712345678901');
});
