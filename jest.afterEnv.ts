import { configure } from '@testing-library/react-native';

// The animation layer loads on first use in the app; tests start with it there, so that components
// draw at once as they do after the first screen.
import { loadMotionLayer } from '@/components/common/motion/useMotionLayer';

// Tests wait for conditions, never for times. A busy machine (two suites side by side, a CI box)
// makes every step slower, and a failing check inside `waitFor` can itself take a second to
// describe a rendered element; the limits below are a safety net for a hung test, not a pace.
configure({ asyncUtilTimeout: 15_000 });
jest.setTimeout(60_000);

beforeAll(async () => {
  await loadMotionLayer();
});
