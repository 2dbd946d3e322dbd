/// <reference lib="dom" />
// The browser host's simulated phone: installs the simulated access layer as the native modules
// before the app loads, keeps the phone's own data across reloads, and offers the control surface
// and `window.velqorSim` for people and end-to-end tests. Never part of a phone build.
import {DeviceEventEmitter, NativeEventEmitter, NativeModules} from 'react-native';
import {SETTINGS_PAGE_LABEL, type SettingsPage} from '../sim/deviceStatus';
import {installSimulatedAccessLayer} from '../sim/install';
import {messageTemplates} from '../sim/messageTemplates';
import {intercomByDeviceId} from '../sim/room/intercoms';
import type {StandInRoomService} from '../sim/room/RoomService';
import {CORVANA_EVENT, SimulatedAccessLayer} from '../sim/SimulatedAccessLayer';
import type {SimDevice, SimModuleName} from '../sim/types';
import type {World} from '../sim/world';
import {postToControl} from './controlRequest';
import {openLinkAsPhone} from './phoneLinks';
import type {PublicWorld, SimControl} from './simControl';
import {DEFAULT_VERSION, DEVICE_KEY, deviceExtras, persistenceFor} from './simDevice';
import {whenPageIdle} from './whenIdle';

function publicWorld(world: World): PublicWorld {
  const copy = JSON.parse(JSON.stringify(world)) as World;
  return {...copy, users: copy.users.map(({apiToken: _token, ...user}) => user)};
}

/** The room data of a call the intercom rings for this account, from the cloud stand-in. */
async function callRoom(cvvideoDeviceId: number, userQrid: string | undefined) {
  const response = await postToControl('/intercomCalls', {cvvideoDeviceId, userQrid});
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

interface PhoneStart {
  device: SimDevice;
  persistence: ReturnType<typeof persistenceFor>;
  /** Gives the access layer's modules to the ones the app has called since the page started. */
  handOver(modules: Readonly<Record<SimModuleName, object>>): void;
  roomsLoaded(rooms: StandInRoomService): void;
}

export function startSimulatedPhone({device, persistence, handOver, roomsLoaded}: PhoneStart): SimControl {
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
  handOver(sim.modules);
  let rooms: StandInRoomService | undefined;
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
    roomsLoaded(loaded);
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
