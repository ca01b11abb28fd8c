// Where `npm run dev` puts the demo service and the Expo dev server, and which service origin the
// app is built with, so that the device the app runs on can reach both.
import type { NetworkInterfaceInfo } from 'node:os';

import { ANDROID_EMULATOR_HOST, isDevelopmentHost, parseApiBaseUrl } from '../src/config/apiOrigin';

export type DevTarget =
  /** This machine only: a browser here, the iOS simulator (which shares this machine's network). */
  | 'loopback'
  /** The Android emulator, which reaches this machine's loopback at 10.0.2.2. */
  | 'android-emulator'
  /** A phone on the same network as this machine. */
  | 'lan';

export type DevPlan = {
  target: DevTarget;
  /** The address the demo service binds to. */
  serviceHost: string;
  /** The origin compiled into the app (EXPO_PUBLIC_API_BASE_URL). */
  apiOrigin: string;
  /** Expo's `--localhost` (bound to loopback) or `--lan` (every interface, announced at `lanAddress`). */
  expoHost: 'localhost' | 'lan';
  /** This machine's address on its network, as a URL writes a host (IPv6 in brackets); null when it has none. */
  lanAddress: string | null;
};

export type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

// Bridges of containers and virtual machines carry private addresses that no phone can reach.
const VIRTUAL_INTERFACE = /^(docker|br-|veth|virbr|vmnet|vboxnet|cni|flannel|podman|lxc|lxd|tailscale|zt|utun)/;

function inUrl(address: string): string {
  return address.includes(':') ? `[${address.replace(/^\[|\]$/g, '')}]` : address;
}

/** How likely a phone on the same network is to reach an address: home and office networks first. */
function rank(address: string): number {
  if (address.startsWith('192.168.')) return 0;
  if (address.startsWith('10.')) return 1;
  if (!address.startsWith('[')) return 2;
  return 3;
}

/**
 * This machine's addresses a phone on its network may use, best first: private IPv4 addresses (the
 * ones a development build accepts over plain http), then unique-local IPv6 ones; loopback,
 * link-local and the bridges of containers and virtual machines are left out. Public addresses
 * are left out too: a development build refuses plain http to them.
 */
export function lanAddresses(interfaces: Interfaces, family?: 'IPv4' | 'IPv6'): string[] {
  const found: string[] = [];
  for (const [name, entries] of Object.entries(interfaces)) {
    if (VIRTUAL_INTERFACE.test(name)) continue;
    for (const entry of entries ?? []) {
      if (entry.internal || (family && entry.family !== family)) continue;
      const host = inUrl(entry.address);
      if (isDevelopmentHost(host) && !found.includes(host)) found.push(host);
    }
  }
  return found.sort((a, b) => rank(a) - rank(b));
}

/**
 * The plan for the options `npm run dev` was given. `host` is the service's HOST / --host: a
 * wildcard (0.0.0.0, ::) or an address other than loopback means the LAN, as `--lan` does;
 * `--lan` binds the service to the LAN address alone.
 */
export function devPlan(
  options: { host?: string; port: number; lan?: boolean; androidEmulator?: boolean },
  interfaces: Interfaces,
): DevPlan {
  const host = options.host?.trim() || undefined;
  const loopbackHost = !host || host === 'localhost' || host === '::1' || host === '[::1]' || host.startsWith('127.');
  if (!options.lan && loopbackHost) {
    const serviceHost = host ?? '127.0.0.1';
    const apiHost = options.androidEmulator ? ANDROID_EMULATOR_HOST : inUrl(serviceHost);
    return {
      target: options.androidEmulator ? 'android-emulator' : 'loopback',
      serviceHost,
      apiOrigin: `http://${apiHost}:${options.port}`,
      expoHost: 'localhost',
      lanAddress: lanAddresses(interfaces)[0] ?? null,
    };
  }
  if (options.androidEmulator) {
    throw new Error('--android-emulator and the LAN exclude each other: the emulator reaches loopback at 10.0.2.2.');
  }
  let lanAddress: string | null;
  let serviceHost: string;
  if (host && !WILDCARDS.has(host)) {
    // An address named by hand is taken as it is: the service can only bind to one of this machine's.
    lanAddress = inUrl(host);
    serviceHost = host.replace(/^\[|\]$/g, '');
  } else {
    // 0.0.0.0 listens on IPv4 alone; :: and --lan may use an IPv6 address.
    lanAddress = lanAddresses(interfaces, host === '0.0.0.0' ? 'IPv4' : undefined)[0] ?? null;
    if (!lanAddress) {
      throw new Error(
        'This machine has no private-network address a phone could use (10.x, 172.16-31.x, 192.168.x or fc00::/7). ' +
          'Join the phone’s network, or name the address: npm run dev -- --host ADDRESS',
      );
    }
    serviceHost = host ?? lanAddress.replace(/^\[|\]$/g, '');
  }
  const apiOrigin = `http://${lanAddress}:${options.port}`;
  // The app would start on its configuration error: say so here instead.
  parseApiBaseUrl(apiOrigin, true);
  return {
    target: 'lan',
    serviceHost,
    apiOrigin,
    expoHost: 'lan',
    lanAddress,
  };
}
