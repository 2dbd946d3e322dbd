/// <reference lib="dom" />
// The browser host's simulated phone: installs the simulated access layer as the native modules
// before the app loads, keeps the phone's own data across reloads, and offers the control surface
// and `window.velqorSim` for people and end-to-end tests. Never part of a phone build.
import {DeviceEventEmitter, NativeEventEmitter, NativeModules} from 'react-native';
import {SETTINGS_PAGE_LABEL, type SettingsPage} from '../sim/deviceStatus';
import {installSimulatedAccessLayer} from '../sim/install';
import {messageTemplates} from '../sim/messageTemplates';
import {intercomByDeviceId} from '../sim/room/intercoms';
import {installRoomFactory} from '../sim/room/install';
import type {StandInRoomService} from '../sim/room/RoomService';
import {CORVANA_EVENT, SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import type {DeviceState, SimDevice, SimPersistence, SimPlatform} from '../sim/types';
import type {World} from '../sim/world';
import {openLinkAsPhone} from './phoneLinks';
import type {PublicWorld, SimControl} from './simControl';
import {whenPageIdle} from './whenIdle';

const DEVICE_KEY = 'velqor-sim:device';
const stateKey = (os: SimPlatform) => `velqor-sim:state:${os}`;

export const DEFAULT_VERSION: Record<SimPlatform, number> = {android: 33, ios: 17};

function readJson(key: string): unknown {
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
function deviceExtras(release: unknown, isEmulator: unknown): Pick<SimDevice, 'release' | 'isEmulator'> {
  return {
    ...(typeof release === 'string' && release !== '' ? {release: release.slice(0, 40)} : {}),
    ...(isEmulator === true ? {isEmulator: true} : {}),
  };
}

/**
 * The phone to simulate: the query string (`?platform=ios&systemVersion=16&release=16.4&emulator=1`)
 * wins and is remembered.
 */
function readDevice(): SimDevice {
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
const persistenceFor = (os: SimPlatform): SimPersistence & {forget(): void} => {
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

function publicWorld(world: World): PublicWorld {
  const copy = JSON.parse(JSON.stringify(world)) as World;
  return {...copy, users: copy.users.map(({apiToken: _token, ...user}) => user)};
}

/** The room data of a call the intercom rings for this account, from the cloud stand-in. */
async function callRoom(cvvideoDeviceId: number, userQrid: string | undefined) {
  const response = await fetch('/standin/intercomCalls', {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({cvvideoDeviceId, userQrid}),
  });
  if (!response.ok) {
    throw new Error(`the intercom cannot call ${userQrid}: ${response.status}`);
  }
  return (await response.json()) as {wsUrl: string; token: string};
}

function reloadWithout(...params: string[]): void {
  const url = new URL(location.href);
  params.forEach(p => url.searchParams.delete(p));
  location.replace(url.toString());
}

export function startSimulatedPhone(): SimControl {
  const device = readDevice();
  const persistence = persistenceFor(device.os);
  const sim = new SimulatedAccessLayer({
    device: () => device,
    persistence,
    scenario: {
      answerDelayMs: 700,
      messageDelayMs: 30,
      statusOnSubscribe: true,
      // The cloud stand-in answers on this origin, under /api/<environment word>: each account is
      // reported at the environment of its own user qrid.
      orvethEndpoint: '/api/{env}',
    },
  });
  installSimulatedAccessLayer(sim, NativeModules, DeviceEventEmitter);
  // The room service is fetched with the control surface (see mountControlSurfaceWhenIdle); its
  // factory is in place from the start, so that the app knows from its first screen that the page
  // brings its own rooms and fetches no room client of its own.
  let rooms: StandInRoomService | undefined;
  installRoomFactory(options => {
    if (rooms === undefined) {
      throw new Error('the stand-in room service is not loaded yet: it loads once the page is idle');
    }
    return rooms.createRoom(options);
  });
  const calledUser = (cvvideoDeviceId: number, userQrid?: string) => {
    const called = intercomByDeviceId(sim.intercoms, cvvideoDeviceId)?.userIds ?? [];
    const active = sim.world.users.find(u => u.qrid === sim.state.activeUserQrid);
    return (
      userQrid ??
      (active && called.includes(active.id)
        ? active.qrid
        : sim.world.users.find(u => called.includes(u.id))?.qrid)
    );
  };

  const control: SimControl = {
    sim,
    world: publicWorld(sim.world),
    getPlatform: () => ({...device}),
    setPlatform(os, systemVersion = DEFAULT_VERSION[os], options = {}) {
      const next: SimDevice = {os, systemVersion, ...deviceExtras(options.release, options.isEmulator)};
      localStorage.setItem(DEVICE_KEY, JSON.stringify(next));
      reloadWithout('platform', 'systemVersion', 'release', 'emulator');
    },
    deviceStatus: () => sim.deviceStatus,
    setDeviceStatus: patch => sim.setDeviceStatus(patch),
    applyDevicePreset: preset => sim.applyDevicePreset(preset),
    sendBluetoothError: error => sim.sendBluetoothError(error),
    setPromptAnswer: answer => sim.answerPromptsWith(answer),
    promptAnswer: () => sim.scenario.promptAnswer,
    prompts: () => sim.prompts.map(p => ({...p})),
    pendingPrompts: () => sim.pendingPrompts.map(p => ({...p})),
    answerPendingPrompt: answer => sim.answerPendingPrompt(answer),
    settingsPagesOpened: () => sim.settingsPagesOpened.map(p => ({...p})),
    setReaderInRange: (readerId, rssi) => sim.setReaderInRange(readerId, rssi),
    setReaderSignalReadings: (readerId, readings) => sim.setReaderSignalReadings(readerId, readings),
    answerNextLockdownCommand: answer => sim.answerNextLockdownCommand(answer),
    feedbackSends: () => [...sim.feedbackSends],
    answerNextDoorCommand: answer => sim.answerNextDoorCommand(answer),
    setDefaultDoorAnswer: answer => {
      sim.scenario.doorAnswers.default = answer;
    },
    setAnswerDelay: ms => sim.configure({answerDelayMs: ms}),
    emit: message => sim.emit(message),
    messageTemplates: messageTemplates(sim.world),
    calls: () => [...sim.calls],
    clearCalls: () => sim.clearCalls(),
    provisionUser: qrid => sim.provisionUser(qrid),
    switchUser: qrid => sim.switchUser(qrid),
    resetPhone() {
      sim.reset();
      persistence.forget();
      reloadWithout();
    },
    openLink: (url, options) => openLinkAsPhone(url, options),
    get rooms() {
      if (rooms === undefined) {
        throw new Error('the stand-in room service is not loaded yet: it loads once the page is idle');
      }
      return rooms;
    },
    async ringIntercom(options) {
      const userQrid = calledUser(options.cvvideoDeviceId, options.userQrid);
      const room = await callRoom(options.cvvideoDeviceId, userQrid);
      sim.deliverIntercomNotice('incoming', {...options, userQrid, room});
    },
    deliverIntercomNotice: (kind, options) =>
      sim.deliverIntercomNotice(kind, {
        ...options,
        userQrid: calledUser(options.cvvideoDeviceId, options.userQrid),
      }),
    endNativeCall: (cvvideoDeviceId, rejected) => sim.endNativeCall(cvvideoDeviceId, rejected),
    channelMessages: [],
    recordChannel() {
      // The same kind of subscription the app makes: NativeEventEmitter over the SDK module.
      new NativeEventEmitter(NativeModules.ReactNativeCorvana).addListener(CORVANA_EVENT, m =>
        control.channelMessages.push(m),
      );
    },
  };
  window.velqorSim = control;
  listenForSettingsPages(sim);
  mountControlSurfaceWhenIdle(control, loaded => {
    rooms = loaded;
  });
  return control;
}

/** What the browser twin of the app's settings opener sends on `window` for each page it opens. */
export const SETTINGS_OPENED_EVENT = 'velqorsim:settingsopened';

const isSettingsPage = (page: unknown): page is SettingsPage =>
  typeof page === 'string' && Object.prototype.hasOwnProperty.call(SETTINGS_PAGE_LABEL, page);

// The browser has no system settings to open: the app's twin tells the host which page the phone
// would show ({page, url?}), and the simulated phone records it beside the pages it opens itself.
function listenForSettingsPages(sim: SimulatedAccessLayer): void {
  window.addEventListener(SETTINGS_OPENED_EVENT, event => {
    const detail = (event as CustomEvent<unknown>).detail as {page?: unknown; url?: unknown} | null;
    if (!isSettingsPage(detail?.page)) {
      console.warn('the simulated phone has no such settings page', detail?.page);
      return;
    }
    sim.recordSettingsPage(detail.page, typeof detail.url === 'string' ? detail.url : undefined);
  });
}

/**
 * The control surface and the stand-in room service belong to the host, not to the first screen: they
 * are fetched once the page has loaded and the browser is idle, so that they never hold up the app's
 * start. The rooms are in place before the surface, whose intercom part drives them, is shown.
 */
function mountControlSurfaceWhenIdle(
  control: SimControl,
  roomsLoaded: (rooms: StandInRoomService) => void,
): void {
  whenPageIdle().then(() => {
    const panel = import('./simPanel');
    return import('./simRooms')
      .then(
        ({startStandInRooms}) => roomsLoaded(startStandInRooms()),
        e => console.error('the stand-in room service of the simulated phone could not be loaded', e),
      )
      .then(() => panel)
      .then(
        ({mountSimPanel}) => mountSimPanel(control),
        e => console.error('the control surface of the simulated phone could not be loaded', e),
      );
  });
}
