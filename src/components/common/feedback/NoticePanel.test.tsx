import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '@/components/ui/Button';

import { NoticePanel, type NoticePanelProps } from './NoticePanel';

// Line icons render at once instead of after their font loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Case = {
  name: string;
  props: NoticePanelProps;
  heading: string | null;
  texts: string[];
  circle: boolean;
};

const cases: Case[] = [
  {
    name: 'icon in a circle, title and text',
    props: {
      symbol: { icon: 'bell', size: 44, color: '#9CA3AF' },
      circle: { size: 96, color: '#E5E7EB', testID: 'circle' },
      title: 'У вас нет новых уведомлений',
      text: 'Здесь будут появляться изменения статусов ваших посылок',
    },
    heading: 'У вас нет новых уведомлений',
    texts: ['Здесь будут появляться изменения статусов ваших посылок'],
    circle: true,
  },
  {
    name: 'an icon alone with a text and no title',
    props: { symbol: { icon: 'package', size: 56, color: '#9CA3AF' }, text: 'Посылка не найдена', layout: 'inline' },
    heading: null,
    texts: ['Посылка не найдена'],
    circle: false,
  },
  {
    name: 'empty title and text are left out',
    props: { symbol: { icon: 'alert-circle', size: 36, color: '#EF4444' }, title: '', text: '' },
    heading: null,
    texts: [],
    circle: false,
  },
];

describe('NoticePanel', () => {
  it.each(cases)('$name', ({ props, heading, texts, circle }) => {
    render(<NoticePanel {...props} />);
    if (heading === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('circle') !== null).toBe(circle);
    if (props.circle) {
      expect(screen.getByTestId('circle')).toHaveStyle({ width: 96, height: 96, backgroundColor: '#E5E7EB' });
    }
  });

  it('an emoji is a picture the screen reader passes over', () => {
    render(<NoticePanel layout="inline" symbol={{ emoji: '📦' }} text="Нет посылок с этим статусом" />);
    expect(screen.getByText('📦').props.accessible).toBe(false);
    expect(screen.getByText('Нет посылок с этим статусом')).toBeOnTheScreen();
  });

  it('shows its action under the texts', () => {
    const onRetry = jest.fn();
    render(
      <NoticePanel
        symbol={{ icon: 'wifi-off', size: 36, color: '#F97316' }}
        title="Нет подключения к интернету"
        action={<Button title="Повторить" onPress={onRetry} />}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
