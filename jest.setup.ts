// Device modules are replaced by in-memory fakes in the tests that need them;
// here the animation and gesture libraries get their test setups, and Node's fetch comes back.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpTests();

const nodeFetchApi = (globalThis as { __nodeFetchApi?: Record<string, unknown> }).__nodeFetchApi ?? {};
for (const [name, value] of Object.entries(nodeFetchApi)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: true });
}

// The tests draw signed-in pieces on their own, without the tab bar that hands their texts over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./src/i18n/signedInTexts') as typeof import('./src/i18n/signedInTexts')).provideSignedInTexts();

// jest-expo stubs the native image loader with the old callback form (`getSize(uri, success)`),
// which this React Native no longer calls: it asks `getSize(uri)` for a promise of [width, height].
// For every picture whose size was asked the stub threw twice (no promise to chain on, and later no
// callback to call, outside the test). The loader React Native holds gets the calls it makes.
type ImageLoader = { getSize: (uri: string) => Promise<[number, number]> };
const imageLoader = jest.requireActual<{ default: ImageLoader & { getSizeWithHeaders: unknown } }>(
  'react-native/Libraries/Image/NativeImageLoaderIOS',
).default;
imageLoader.getSize = jest.fn(() => Promise.resolve([320, 240]));
imageLoader.getSizeWithHeaders = jest.fn(() => Promise.resolve({ width: 320, height: 240 }));
