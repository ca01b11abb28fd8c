import { runTestEndTasks } from '@/testing/testEnd';

// The first hook after each test (this file is set up before the testing library, whose own hook
// unmounts the screens): what the test's screens still have on their way is waited for while they
// are drawn, so that it lands inside the test, not during the unmount or in the next test.
afterEach(() => runTestEndTasks());
