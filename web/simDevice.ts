/// <reference lib="dom" />
// The simulated phone's own device and storage in the browser: which phone the page simulates, and
// where that phone keeps its data across reloads. Read at the page's start, before the access layer
// itself is loaded.
import type {DeviceState, SimDevice, SimPersistence, SimPlatform} from '../sim/types';

export const DEVICE_KEY = 'velqor-sim:device';
const stateKey = (os: SimPlatform) => `velqor-sim:state:${os}`;

export const DEFAULT_VERSION: Record<SimPlatform, number> = {android: 33, ios: 17};

export function readJson(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

function isPlatform(value: unknown): value is SimPlatform {
  return value === 'android' || value === 'ios';
}

/** The device information's own parts of a stored or asked-for phone: its release text and emulator flag. */
export function deviceExtras(
  release: unknown,
  isEmulator: unknown,
): Pick<SimDevice, 'release' | 'isEmulator'> {
  return {
    ...(typeof release === 'string' && release !== '' ? {release: release.slice(0, 40)} : {}),
    ...(isEmulator === true ? {isEmulator: true} : {}),
  };
}

/**
 * The phone to simulate: the query string (`?platform=ios&systemVersion=16&release=16.4&emulator=1`)
 * wins and is remembered.
 */
export function readDevice(): SimDevice {
  const stored = readJson(DEVICE_KEY) as Partial<SimDevice> | null;
  let device: SimDevice = {os: 'android', systemVersion: DEFAULT_VERSION.android};
  if (stored && isPlatform(stored.os)) {
    device = {
      os: stored.os,
      systemVersion: Number(stored.systemVersion) || DEFAULT_VERSION[stored.os],
      ...deviceExtras(stored.release, stored.isEmulator),
    };
  }
  const query = new URLSearchParams(location.search);
  const os = query.get('platform');
  const version = Number(query.get('systemVersion'));
  if (isPlatform(os)) {
    device = {os, systemVersion: DEFAULT_VERSION[os]};
  }
  if (query.has('systemVersion') && Number.isInteger(version) && version > 0) {
    device = {...device, systemVersion: version};
  }
  const extrasAsked = query.has('release') || query.has('emulator');
  if (extrasAsked) {
    device = {
      os: device.os,
      systemVersion: device.systemVersion,
      ...deviceExtras(
        query.get('release') ?? device.release,
        query.has('emulator') ? query.get('emulator') === '1' : device.isEmulator,
      ),
    };
  }
  if (isPlatform(os) || query.has('systemVersion') || extrasAsked) {
    localStorage.setItem(DEVICE_KEY, JSON.stringify(device));
  }
  return device;
}

// Each simulated platform is its own phone, with its own users and storage. `forget` clears it for
// good: what the app still writes before the page reloads must not bring the forgotten phone back.
export const persistenceFor = (os: SimPlatform): SimPersistence & {forget(): void} => {
  let forgotten = false;
  return {
    load: () => readJson(stateKey(os)) as Partial<DeviceState> | null,
    save: state => {
      if (!forgotten) {
        localStorage.setItem(stateKey(os), JSON.stringify(state));
      }
    },
    forget() {
      forgotten = true;
      localStorage.removeItem(stateKey(os));
    },
  };
};
