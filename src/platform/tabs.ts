import type { Tabs } from './tabs.types';

// A phone runs one copy of the app: there is no other tab to wait for or to tell.
export const tabs: Tabs = {
  withSessionLock: (task) => task(),
  announce: () => undefined,
  listen: () => () => undefined,
};
