import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Recipient } from '@/services/types';
import { fillIn } from '@/testing/formKit';
import { changeLanguage } from '@/i18n';
import { getBySpokenName } from '@/testing/spokenName';

import { CreateParcelForm } from './CreateParcelForm';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const recipients: Recipient[] = [
  { id: 11, name: 'Айгуль', lastname: 'Осмонова', phone: '+996 555 111 222', pvw_id: 4 },
  { id: 12, name: 'Бек', lastname: 'Исаев', phone: '+996 700 333 444', pvw: { id: 5 } },
];

type Product = { name?: string; quantity?: string; price?: string; note?: string };

type Case = {
  name: string;
  trackingCode?: string;
  recipient?: string;
  notes?: string;
  products?: Product[];
  /** The messages under the fields, in their order. */
  alerts?: string[];
  sends?: object;
};

const cases: Case[] = [
  { name: 'everything empty', alerts: ['Трек-код обязателен', 'Выберите получателя'] },
  { name: 'no recipient', trackingCode: 'YT1', alerts: ['Выберите получателя'] },
  {
    name: 'no products: an empty list, the code as typed',
    trackingCode: ' YT 0001 ',
    recipient: 'Бек Исаев',
    sends: { trackingCode: ' YT 0001 ', recipientId: 12, notes: '', products: [] },
  },
  {
    name: 'products in the order added, a decimal comma read as a point',
    trackingCode: 'SF22',
    recipient: 'Айгуль Осмонова',
    notes: 'Хрупкое',
    products: [
      { name: 'Куртка', quantity: '2', price: '10,5', note: 'XL' },
      { name: 'Чехол', quantity: ' 3 ', price: '0' },
    ],
    sends: {
      trackingCode: 'SF22',
      recipientId: 11,
      notes: 'Хрупкое',
      products: [
        { product_name: 'Куртка', quantity: 2, price: 10.5, note: 'XL' },
        { product_name: 'Чехол', quantity: 3, price: 0, note: '' },
      ],
    },
  },
];

const dialog = () => within(screen.getByTestId('product-dialog'));

/** Opens the recipient field's sheet and taps the row of that name. */
function chooseRecipient(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Получатель: / }));
  fireEvent.press(getBySpokenName('radio', name));
}

function addProduct({ name, quantity, price, note }: Product) {
  fireEvent.press(screen.getByRole('button', { name: 'Добавить товар' }));
  const fields = { 'Название товара': name, 'Кол-во': quantity, 'Цена ($)': price, Примечание: note };
  for (const [label, text] of Object.entries(fields)) {
    if (text !== undefined) fireEvent.changeText(dialog().getByLabelText(label), text);
  }
  fireEvent.press(dialog().getByRole('button', { name: 'Добавить' }));
}

// The messages under the fields: their rows carry the alert role without being focusable themselves.
const alertTexts = () =>
  screen
    .UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })
    .filter((row) => typeof row.type === 'string')
    .map((row) => within(row).getByText(/./).props.children);

function renderForm(onSubmit = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CreateParcelForm recipients={recipients} onSubmit={onSubmit} />
    </SafeAreaProvider>,
  );
  return onSubmit;
}

describe('CreateParcelForm', () => {
  it.each(cases)('$name', async ({ trackingCode, recipient, notes, products = [], alerts, sends }) => {
    const onSubmit = renderForm();
    fillIn({ 'Трек-номер': trackingCode, Примечание: notes });
    if (recipient) chooseRecipient(recipient);
    for (const product of products) {
      addProduct(product);
      await screen.findByText(product.name ?? '');
    }
    fireEvent.press(screen.getByRole('button', { name: 'Создать посылку' }));

    if (sends) {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      expect(onSubmit.mock.calls[0]?.[0]).toEqual(sends);
    } else {
      await waitFor(() => expect(alertTexts()).toEqual(alerts));
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  it('lists a product as quantity × price with two decimals, and its bin removes it', async () => {
    renderForm();
    expect(screen.getByText('Товары не добавлены')).toBeTruthy();
    addProduct({ name: 'Куртка', quantity: '2', price: '10.5', note: 'Чёрная' });
    expect(await screen.findByText('2 × $10.50')).toBeTruthy();
    expect(screen.getByText('Чёрная')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить: Куртка' }));
    expect(await screen.findByText('Товары не добавлены')).toBeTruthy();
  });

  it('"Отмена" keeps what was typed for the next opening; an added product empties the dialog', async () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить товар' }));
    fireEvent.changeText(dialog().getByLabelText('Название товара'), 'Лампа');
    fireEvent.press(dialog().getByRole('button', { name: 'Отмена' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить товар' }));
    expect(dialog().getByLabelText('Название товара').props.value).toBe('Лампа');

    fireEvent.changeText(dialog().getByLabelText('Цена ($)'), '12');
    fireEvent.press(dialog().getByRole('button', { name: 'Добавить' }));
    expect(await screen.findByText('1 × $12.00')).toBeTruthy();
    expect(screen.queryByTestId('product-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить товар' }));
    expect(dialog().getByLabelText('Название товара').props.value).toBe('');
    expect(dialog().getByLabelText('Кол-во').props.value).toBe('1');
  });

  type DialogCase = { name: string; product: Product; invalid: string; says?: string };
  const refused: DialogCase[] = [
    {
      name: 'a quantity with a fraction, saying why',
      product: { name: 'Куртка', quantity: '2.7', price: '1' },
      invalid: 'Кол-во',
      says: 'Только целое количество, без дробной части',
    },
    {
      name: 'a quantity with a blank between its digits, saying why',
      product: { name: 'Куртка', quantity: '1 000', price: '1' },
      invalid: 'Кол-во',
      says: 'Цифры числа без пробелов и знаков между ними',
    },
    { name: 'quantity 0', product: { name: 'Куртка', quantity: '0', price: '1' }, invalid: 'Кол-во' },
    {
      name: 'a quantity that begins with a letter',
      product: { name: 'Куртка', quantity: 'x2', price: '1' },
      invalid: 'Кол-во',
    },
    { name: 'an empty price', product: { name: 'Куртка', quantity: '1', price: '' }, invalid: 'Цена ($)' },
    { name: 'no name', product: { quantity: '1', price: '1' }, invalid: 'Название товара' },
  ];

  it.each(refused)('the dialog refuses $name and marks only that field', async ({ product, invalid, says }) => {
    renderForm();
    addProduct(product);
    const invalidFields = () =>
      ['Название товара', 'Кол-во', 'Цена ($)', 'Примечание'].filter(
        (label) => dialog().getByLabelText(label).props['aria-invalid'] === true,
      );
    await waitFor(() => expect(invalidFields()).toEqual([invalid]));
    expect(screen.getByText('Товары не добавлены')).toBeTruthy();
    // Only a quantity that cannot be read as typed is explained; the rest only turn red.
    expect(alertTexts()).toEqual(says ? [says] : []);
  });

  type ReadCase = { typed: string; listed: string };
  const read: ReadCase[] = [
    { typed: '3 шт', listed: '3 × $1.00' },
    { typed: '5.', listed: '5 × $1.00' },
  ];

  it.each(read)(
    'the dialog reads the quantity "$typed" as the number before it: $listed',
    async ({ typed, listed }) => {
      renderForm();
      addProduct({ name: 'Куртка', quantity: typed, price: '1' });
      expect(await screen.findByText(listed)).toBeTruthy();
    },
  );

  it('the recipient message stays after a choice until the next press; the code message goes on typing', async () => {
    const onSubmit = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Создать посылку' }));
    expect(await screen.findByText('Трек-код обязателен')).toBeTruthy();
    chooseRecipient('Айгуль Осмонова');
    fillIn({ 'Трек-номер': 'YT9' });
    await waitFor(() => expect(alertTexts()).toEqual(['Выберите получателя']));
    fireEvent.press(screen.getByRole('button', { name: 'Создать посылку' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('the recipient sheet keeps its Russian heading and empty text in another language', async () => {
    await changeLanguage('en');
    try {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <CreateParcelForm recipients={[]} onSubmit={jest.fn()} />
        </SafeAreaProvider>,
      );
      fireEvent.press(screen.getByRole('button', { name: /^Recipient: / }));
      const sheet = within(screen.getByTestId('recipient-sheet'));
      expect(sheet.getByRole('heading').props.children).toBe('Выберите получателя');
      expect(sheet.getByText('Нет получателей')).toBeTruthy();
    } finally {
      await act(() => changeLanguage('ru'));
    }
  });
});
