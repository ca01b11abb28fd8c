// Device modules are replaced by in-memory fakes in the tests that need them;
// here only the animation and gesture libraries get their own test setups.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
setUpTests();
