import { haptics } from './haptics.web';

const saved = globalThis.navigator;
afterEach(() => Object.assign(globalThis, { navigator: saved }));

function browserWith(vibrate: jest.Mock | undefined, hasBeenActive = true) {
  Object.assign(globalThis, { navigator: { vibrate, userActivation: { hasBeenActive } } });
}

type Case = { name: string; play: () => void; pattern: number[] };

it.each<Case>([
  { name: 'a light impact', play: () => haptics.impact('light'), pattern: [40] },
  { name: 'a heavy impact', play: () => haptics.impact('heavy'), pattern: [60] },
  { name: 'success', play: () => haptics.notification('success'), pattern: [40, 100, 40] },
  { name: 'an error', play: () => haptics.notification('error'), pattern: [60, 100, 60, 100, 60] },
  { name: 'a selection', play: () => haptics.selection(), pattern: [50] },
])('$name vibrates its own pattern', ({ play, pattern }) => {
  const vibrate = jest.fn(() => true);
  browserWith(vibrate);
  play();
  expect(vibrate).toHaveBeenCalledWith(pattern);
});

it('plays nothing before the customer has touched the page, which browsers would refuse', () => {
  const vibrate = jest.fn(() => true);
  browserWith(vibrate, false);
  haptics.notification('success');
  expect(vibrate).not.toHaveBeenCalled();
});

it('never throws where the browser has no vibration, or refuses it', () => {
  browserWith(undefined);
  expect(() => haptics.impact('medium')).not.toThrow();
  browserWith(
    jest.fn(() => {
      throw new Error('blocked');
    }),
  );
  expect(() => haptics.notification('warning')).not.toThrow();
});
