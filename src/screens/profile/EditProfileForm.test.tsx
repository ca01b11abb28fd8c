import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { expectOutcome, fillIn } from '@/testing/formKit';
import type { PersonalDataValues } from '@/utils/formSchemas';

import { EditProfileForm } from './EditProfileForm';
import { personalDataFrom } from './EditProfileScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const profile = personalDataFrom({ id: 1, name: 'Айгерим', lastname: 'Токтогулова', phone: '996555123456' });

type Case = {
  name: string;
  initial: PersonalDataValues;
  typed: { lastname?: string; name?: string; phone?: string };
  shows?: string[];
  sends?: PersonalDataValues;
};

const cases: Case[] = [
  {
    name: 'the profile as it stands, its phone in the Kyrgyz form',
    initial: profile,
    typed: {},
    sends: { lastname: 'Токтогулова', name: 'Айгерим', phone: '+996 555 123 456' },
  },
  { name: 'a cleared first name', initial: profile, typed: { name: '' }, shows: ['Обязательное поле'] },
  {
    name: 'a phone with eight local digits',
    initial: profile,
    typed: { phone: '55512345' },
    shows: ['Неверный формат телефона'],
  },
  {
    name: 'a profile without data, filled in',
    initial: personalDataFrom(null),
    typed: { lastname: 'Асанов', name: 'Бакыт', phone: '0700 555 111' },
    sends: { lastname: 'Асанов', name: 'Бакыт', phone: '+996 700 555 111' },
  },
  {
    name: 'a profile without a phone, the phone left untouched',
    initial: personalDataFrom(undefined),
    typed: { lastname: 'Асанов', name: 'Бакыт' },
    shows: ['Обязательное поле'],
  },
];

describe('EditProfileForm', () => {
  it.each(cases)('$name', async ({ initial, typed, shows, sends }) => {
    const onSubmit = jest.fn();
    render(<EditProfileForm initial={initial} onSubmit={onSubmit} />);
    fillIn({ Фамилия: typed.lastname, Имя: typed.name, Телефон: typed.phone });
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));

    await expectOutcome(onSubmit, { sends, shows });
  });

  it('a profile that arrives or changes sets the fields again, over what was typed', async () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<EditProfileForm initial={personalDataFrom(undefined)} onSubmit={onSubmit} />);
    fillIn({ Имя: 'набранное' });
    rerender(<EditProfileForm initial={profile} onSubmit={onSubmit} />);
    await waitFor(() => expect(screen.getByLabelText('Имя')).toHaveProp('value', 'Айгерим'));
    expect(screen.getByLabelText('Телефон')).toHaveProp('value', '+996 555 123 456');
  });
});
