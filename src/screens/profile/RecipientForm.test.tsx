import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { City, PVW } from '@/services/types';
import { fillIn } from '@/testing/formKit';
import { nothingMoreHappens } from '@/testing/nothingMoreHappens';
import type { RecipientValues } from '@/utils/formSchemas';

import { EMPTY_RECIPIENT, RecipientForm, type ChoiceLabels } from './RecipientForm';
import { recipientValuesFrom } from './RecipientFormScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's test build of the sheet: an opened sheet draws its rows at once.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const cities: City[] = [
  { id: 1, name: 'Бишкек', region_id: 1, region_name: 'Чуйская область' },
  { id: 8, name: 'Каракол', region_id: 3, region_name: 'Иссык-Кульская область' },
  { id: 20, name: 'Новопокровка', region_id: 9 },
  { id: 21, name: 'Безрегионный' },
];
const pickupPoints: PVW[] = [
  { id: 5, address: 'г. Каракол, ул. Токтогула, 120', working_hours: 'Пн–Пт 10:00–18:00', phone: '+996 3922 5 00 00' },
];

const typedPerson = { Фамилия: 'Жумабаев', Имя: 'Эрлан', Телефон: '707333444', Адрес: 'ул. Абдрахманова, 101' };

function renderForm(
  props: Partial<{ initial: RecipientValues; labels: ChoiceLabels; cities: City[]; points: PVW[] }> = {},
) {
  const onSubmit = jest.fn();
  const element = (p: typeof props): ReactElement => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RecipientForm
        initial={p.initial ?? EMPTY_RECIPIENT}
        initialLabels={p.labels}
        cities={p.cities ?? cities}
        pickupPoints={p.points ?? pickupPoints}
        submitLabel="Добавить получателя"
        onSubmit={onSubmit}
      />
    </SafeAreaProvider>
  );
  const view = render(element(props));
  return { onSubmit, rerender: (next: typeof props) => view.rerender(element(next)) };
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Добавить получателя' }));
const OPENERS = { city: /^Город: /, point: /^Пункт выдачи \(ПВЗ\): / } as const;
/** Opens the box's sheet and taps the row of that name. */
const choose = (name: string, box: keyof typeof OPENERS = 'city') => {
  fireEvent.press(screen.getByRole('button', { name: OPENERS[box] }));
  fireEvent.press(screen.getByRole('radio', { name }));
};

/** How many field messages read `text` (each message stands in an alert row under its field). */
const messages = (text: string) =>
  screen.queryAllByText(text).filter((element) => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (node.props.accessibilityRole === 'alert') return true;
    }
    return false;
  }).length;

type SendCase = { name: string; act: () => void; sends: Partial<RecipientValues> };

const sends: SendCase[] = [
  {
    name: 'without a pickup point or a tax number: pvw_id 0 and iin empty',
    act: () => choose('Бишкек'),
    sends: { region_id: 1, city_id: 1, pvw_id: 0, iin: '', surname: '' },
  },
  {
    name: 'a city from "Другое" brings its own region',
    act: () => choose('Новопокровка'),
    sends: { region_id: 9, city_id: 20 },
  },
  {
    name: 'a pickup point and a tax number',
    act: () => {
      choose('Каракол');
      choose('г. Каракол, ул. Токтогула, 120', 'point');
      fillIn({ ИНН: '21203199500123', Отчество: 'Бакытович' });
    },
    sends: { region_id: 3, city_id: 8, pvw_id: 5, iin: '21203199500123', surname: 'Бакытович' },
  },
];

describe('RecipientForm', () => {
  it.each(sends)('$name', async (c) => {
    const { onSubmit } = renderForm();
    fillIn(typedPerson);
    c.act();
    send();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      ...EMPTY_RECIPIENT,
      lastname: 'Жумабаев',
      name: 'Эрлан',
      phone: '+996 707 333 444',
      address: 'ул. Абдрахманова, 101',
      ...c.sends,
    });
  });

  it('an untouched form shows every required message and the city one, and sends nothing', async () => {
    const { onSubmit } = renderForm();
    send();
    await waitFor(() => expect(messages('Обязательное поле')).toBe(4));
    // The city's message reads like its placeholder and the sheet's title: only the alert counts.
    expect(messages('Выберите город')).toBe(1);
    // From the first send on, a choice clears its message at once, with the tap.
    choose('Бишкек');
    expect(messages('Выберите город')).toBe(0);
    // The re-check of the choice, which ends later, brings no message back and sends nothing.
    await nothingMoreHappens();
    expect(messages('Выберите город')).toBe(0);
    expect(messages('Обязательное поле')).toBe(4);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a phone left at the prefix is refused as malformed', async () => {
    const { onSubmit } = renderForm();
    fillIn({ ...typedPerson, Телефон: '+996 ' });
    choose('Бишкек');
    send();
    expect(await screen.findByText('Неверный формат телефона')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a city that carries no region is refused with the region message', async () => {
    const { onSubmit } = renderForm();
    fillIn(typedPerson);
    choose('Безрегионный');
    send();
    expect(await screen.findByText('Выберите регион')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('an edited recipient shows its record, with the labels of its record until the lists name them', async () => {
    const record = {
      id: 2,
      lastname: 'Токтогулов',
      name: 'Марат',
      phone: '996700987654',
      region_id: 2,
      city_id: 5,
      city: 'Ош',
      address: 'ул. Ленина, 215',
      pvw_id: 4,
      pvw: { id: 4, address: 'г. Ош, ул. Курманжан Датки, 230' },
      is_default: true,
    };
    const labels = { city: record.city, pvw: record.pvw.address };
    const { onSubmit, rerender } = renderForm({ cities: [], points: [] });
    rerender({ initial: recipientValuesFrom(record), labels, cities: [], points: [] });

    await waitFor(() => expect(screen.getByLabelText('Фамилия')).toHaveProp('value', 'Токтогулов'));
    expect(screen.getByLabelText('Телефон')).toHaveProp('value', '+996 700 987 654');
    expect(screen.getByRole('button', { name: 'Город: Ош' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Пункт выдачи (ПВЗ): г. Ош, ул. Курманжан Датки, 230' })).toBeTruthy();

    rerender({
      initial: recipientValuesFrom(record),
      labels,
      cities: [...cities, { id: 5, name: 'Ош (город)', region_id: 2, region_name: 'Ошская область' }],
      points: [{ id: 4, address: 'Ош, центр' }],
    });
    expect(screen.getByRole('button', { name: 'Город: Ош (город)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Пункт выдачи (ПВЗ): Ош, центр' })).toBeTruthy();

    send();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ region_id: 2, city_id: 5, pvw_id: 4, surname: '', iin: '' });
  });
});
