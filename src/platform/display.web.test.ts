import { waitUntil } from '@/testing/waitUntil';

type Sentinel = { released: boolean; release: jest.Mock };

let granted: Sentinel[] = [];
let refuse = false;
let visibility: 'visible' | 'hidden' = 'visible';
const pending: (() => void)[] = [];
let holdRequests = false;

const wakeLock = {
  request: jest.fn(async () => {
    if (refuse) throw new Error('NotAllowedError');
    if (holdRequests) await new Promise<void>((resolve) => pending.push(resolve));
    const sentinel: Sentinel = {
      released: false,
      release: jest.fn(async () => {
        sentinel.released = true;
      }),
    };
    granted.push(sentinel);
    return sentinel;
  }),
};

const listeners = new Set<() => void>();
Object.defineProperty(globalThis, 'document', {
  configurable: true,
  value: {
    get visibilityState() {
      return visibility;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  },
});
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: { ...globalThis.navigator, wakeLock },
});

const { display } = jest.requireActual<typeof import('./display.web')>('./display.web');

const live = () => granted.filter((sentinel) => !sentinel.released).length;

beforeEach(() => {
  granted = [];
  refuse = false;
  holdRequests = false;
  visibility = 'visible';
  wakeLock.request.mockClear();
});

describe('the browser screen wake lock', () => {
  it('holds the screen on until released', async () => {
    await display.keepAwake('qr');
    expect(live()).toBe(1);
    await display.allowSleep('qr');
    expect(live()).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('asks again when the page comes back after the browser dropped the lock', async () => {
    await display.keepAwake('qr');
    visibility = 'hidden';
    granted[0]!.released = true;
    listeners.forEach((listener) => listener());
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    visibility = 'visible';
    listeners.forEach((listener) => listener());
    await waitUntil(() => live() === 1, 'the lock asked again on return');
    await display.allowSleep('qr');
    expect(live()).toBe(0);
  });

  it('lets go of a lock granted after the screen was already left', async () => {
    holdRequests = true;
    const asking = display.keepAwake('qr');
    await display.allowSleep('qr');
    pending.splice(0).forEach((grant) => grant());
    await asking;
    expect(granted).toHaveLength(1);
    expect(live()).toBe(0);
  });

  it('rejects when the browser refuses, and a later release is harmless', async () => {
    refuse = true;
    await expect(display.keepAwake('qr')).rejects.toThrow('NotAllowedError');
    await expect(display.allowSleep('qr')).resolves.toBeUndefined();
    await expect(display.raiseBrightness()).resolves.toBeUndefined();
  });
});
