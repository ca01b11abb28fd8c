import type { NetworkInterfaceInfo } from 'node:os';

import { devPlan, lanAddresses, type DevPlan, type Interfaces } from './devAddresses';

function entry(address: string, internal = false): NetworkInterfaceInfo {
  const v6 = address.includes(':');
  return {
    address,
    family: v6 ? 'IPv6' : 'IPv4',
    internal,
    netmask: v6 ? 'ffff:ffff:ffff:ffff::' : '255.255.255.0',
    mac: '02:00:00:00:00:01',
    cidr: null,
    ...(v6 ? { scopeid: 0 } : {}),
  } as NetworkInterfaceInfo;
}

const loopback = [entry('127.0.0.1', true), entry('::1', true)];

/** A laptop on home Wi-Fi, with a container bridge. */
const laptop: Interfaces = {
  lo: loopback,
  docker0: [entry('172.17.0.1')],
  wlan0: [entry('fe80::1c2b:3dff:fe4e:5f60'), entry('192.168.1.20')],
};
/** A machine whose IPv4 address is public and whose private one is IPv6 (as this repository's machines). */
const publicV4: Interfaces = {
  lo: loopback,
  eth0: [entry('192.0.2.2'), entry('fd00::2'), entry('fe80::fc:ff:fe00:1')],
};
const office: Interfaces = { lo: loopback, eth0: [entry('172.20.4.7'), entry('10.8.0.12')] };
const offline: Interfaces = { lo: loopback, docker0: [entry('172.17.0.1')] };

describe('lanAddresses', () => {
  type Case = { name: string; interfaces: Interfaces; family?: 'IPv4' | 'IPv6'; expected: string[] };
  const cases: Case[] = [
    { name: 'the Wi-Fi address, not the container bridge', interfaces: laptop, expected: ['192.168.1.20'] },
    { name: '10.x before 172.16-31.x', interfaces: office, expected: ['10.8.0.12', '172.20.4.7'] },
    { name: 'a unique-local IPv6 address, never a public one', interfaces: publicV4, expected: ['[fd00::2]'] },
    { name: 'IPv4 only', interfaces: publicV4, family: 'IPv4', expected: [] },
    { name: 'nothing but loopback and bridges', interfaces: offline, expected: [] },
  ];
  it.each(cases)('$name', ({ interfaces, family, expected }) => {
    expect(lanAddresses(interfaces, family)).toEqual(expected);
  });
});

describe('devPlan', () => {
  type Options = Parameters<typeof devPlan>[0];
  type Case = { name: string; options: Omit<Options, 'port'>; interfaces: Interfaces; expected: DevPlan | RegExp };
  const cases: Case[] = [
    {
      name: 'by default everything stays on loopback, and the LAN address is named for a phone',
      options: {},
      interfaces: laptop,
      expected: {
        target: 'loopback',
        serviceHost: '127.0.0.1',
        apiOrigin: 'http://127.0.0.1:8787',
        expoHost: 'localhost',
        lanAddress: '192.168.1.20',
      },
    },
    {
      name: 'HOST=::1',
      options: { host: '::1' },
      interfaces: offline,
      expected: {
        target: 'loopback',
        serviceHost: '::1',
        apiOrigin: 'http://[::1]:8787',
        expoHost: 'localhost',
        lanAddress: null,
      },
    },
    {
      name: 'the Android emulator reaches the loopback service at 10.0.2.2',
      options: { androidEmulator: true },
      interfaces: laptop,
      expected: {
        target: 'android-emulator',
        serviceHost: '127.0.0.1',
        apiOrigin: 'http://10.0.2.2:8787',
        expoHost: 'localhost',
        lanAddress: '192.168.1.20',
      },
    },
    {
      name: '--lan binds the service to the LAN address alone',
      options: { lan: true },
      interfaces: laptop,
      expected: {
        target: 'lan',
        serviceHost: '192.168.1.20',
        apiOrigin: 'http://192.168.1.20:8787',
        expoHost: 'lan',
        lanAddress: '192.168.1.20',
      },
    },
    {
      name: 'HOST=0.0.0.0 listens everywhere and points the app at the LAN address',
      options: { host: '0.0.0.0' },
      interfaces: laptop,
      expected: {
        target: 'lan',
        serviceHost: '0.0.0.0',
        apiOrigin: 'http://192.168.1.20:8787',
        expoHost: 'lan',
        lanAddress: '192.168.1.20',
      },
    },
    {
      name: '--lan takes a unique-local IPv6 address when there is no private IPv4 one',
      options: { lan: true },
      interfaces: publicV4,
      expected: {
        target: 'lan',
        serviceHost: 'fd00::2',
        apiOrigin: 'http://[fd00::2]:8787',
        expoHost: 'lan',
        lanAddress: '[fd00::2]',
      },
    },
    {
      name: 'an address named by hand',
      options: { host: '10.8.0.12' },
      interfaces: office,
      expected: {
        target: 'lan',
        serviceHost: '10.8.0.12',
        apiOrigin: 'http://10.8.0.12:8787',
        expoHost: 'lan',
        lanAddress: '10.8.0.12',
      },
    },
    // 0.0.0.0 listens on IPv4 alone, so the IPv6 address would not answer.
    {
      name: 'HOST=0.0.0.0 without a private IPv4 address',
      options: { host: '0.0.0.0' },
      interfaces: publicV4,
      expected: /no private-network address/,
    },
    {
      name: '--lan on a machine that is on no network',
      options: { lan: true },
      interfaces: offline,
      expected: /no private-network address/,
    },
    // The app would refuse plain http to it: the run stops before anything starts.
    {
      name: 'a public address named by hand',
      options: { host: '192.0.2.2' },
      interfaces: publicV4,
      expected: /must be an https/,
    },
    {
      name: 'the emulator and the LAN at once',
      options: { lan: true, androidEmulator: true },
      interfaces: laptop,
      expected: /exclude each other/,
    },
  ];
  it.each(cases)('$name', ({ options, interfaces, expected }) => {
    if (expected instanceof RegExp) expect(() => devPlan({ ...options, port: 8787 }, interfaces)).toThrow(expected);
    else expect(devPlan({ ...options, port: 8787 }, interfaces)).toEqual(expected);
  });
});
