// The animation layer loads on first use in the app; tests start with it there, so that components
// draw at once as they do after the first screen.
import { loadMotionLayer } from '@/components/common/useMotionLayer';

beforeAll(async () => {
  await loadMotionLayer();
});
