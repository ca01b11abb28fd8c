import { frontRouteKey, type RouteInState } from './frontRoute';

type Case = { name: string; route: RouteInState | undefined; front: string | undefined };

const stack = (index: number | undefined, ...keys: string[]): RouteInState['state'] => ({
  index,
  routes: keys.map((key) => ({ key, name: key.split('-')[0]! })),
});

const cases: Case[] = [
  { name: 'no route', route: undefined, front: undefined },
  {
    name: 'a tab whose stack is not drawn yet',
    route: { key: 'ParcelsTab-1', name: 'ParcelsTab' },
    front: 'ParcelsTab-1',
  },
  {
    name: 'the top of a stack',
    route: {
      key: 'ParcelsTab-1',
      name: 'ParcelsTab',
      state: stack(2, 'ParcelsMenu-a', 'ParcelList-b', 'ParcelDetail-c'),
    },
    front: 'ParcelDetail-c',
  },
  {
    name: 'a stack gone back to its first screen keeps the later ones out of front',
    route: { key: 'ParcelsTab-1', name: 'ParcelsTab', state: stack(0, 'ParcelsMenu-a', 'ParcelList-b') },
    front: 'ParcelsMenu-a',
  },
  {
    // A state restored from an address names no index: its last route is in front.
    name: 'a partial state without an index',
    route: { key: 'ProfileTab-1', name: 'ProfileTab', state: stack(undefined, 'ProfileDashboard-a', 'Settings-b') },
    front: 'Settings-b',
  },
  {
    name: 'navigators inside navigators',
    route: {
      key: 'Main-1',
      name: 'Main',
      state: {
        index: 1,
        routes: [
          { key: 'HomeTab-1', name: 'HomeTab', state: stack(1, 'Home-a', 'Instruction-b') },
          { key: 'ParcelsTab-1', name: 'ParcelsTab', state: stack(0, 'ParcelsMenu-c') },
        ],
      },
    },
    front: 'ParcelsMenu-c',
  },
];

describe('frontRouteKey', () => {
  it.each(cases)('$name', ({ route, front }) => {
    expect(frontRouteKey(route)).toBe(front);
  });
});
