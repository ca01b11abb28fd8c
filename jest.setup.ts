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
