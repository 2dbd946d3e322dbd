/// <reference lib="dom" />
// The phone's status part of the control surface: Bluetooth, location, notifications, the microphone,
// motion, battery optimisation and the internet, each change told to the app as the phone's status
// messages; how the system prompts are answered; and the settings pages the app opened.
import {
  SETTING_CHOICES,
  SETTING_FIELD,
  SETTINGS_PAGE_LABEL,
  type DeviceStatus,
  type DeviceStatusPatch,
  type PermissionName,
  type PromptAnswer,
  type PromptRecord,
} from '../sim/deviceStatus';
import type {Make} from './cloudPanel';
import type {SimControl} from './simControl';

// What each reported setting means (shown as the choice's hint), beside the text the phone sends.
const SETTING_MEANING: Record<string, string> = {
  ios_allowedAlways: 'Allowed',
  ios_allow: 'Allowed',
  ios_authorized: 'Allowed',
  ios_authorizedAlways: 'Always',
  ios_authorizedWhenInUse: 'While using',
  ios_askNextTime: 'Ask next time',
  ios_notDetermined: 'Not asked yet',
  ios_denied: 'Denied',
  ios_restricted: 'Restricted',
  ios_provisional: 'Provisional',
  ios_ephemeral: 'Ephemeral',
  android_allowed: 'Allowed',
  android_authorized: 'Allowed',
  android_not_allowed: 'Not allowed',
  android_notAllowed: 'Not allowed',
  android_unavailable: 'Unavailable',
  android_denied: 'Denied or not asked',
  android_location_on: 'All the time',
  android_location_onWhenInUse: 'While using',
  android_location_off: 'Not allowed',
};

/**
 * Caps the prompt list and the settings page list. With 25 prompts on record, the list runs from
 * number 25 down to 6; the older ones stay in the record and are only left out of view.
 */
const SHOWN_ENTRIES = 20;

const PROMPT_ANSWERS: [PromptAnswer, string][] = [
  ['allow', 'Allow (the fullest grant the prompt offers)'],
  ['allowWhileInUse', 'Allow while in use'],
  ['deny', 'Deny'],
  ['none', 'No answer (the prompt stays open)'],
];

/**
 * `only` ties a row to one platform. A row left out for the current platform gets no select at
 * all, so `settingRow` has nothing to give for it: motion appears on iOS and is absent on Android.
 */
const PERMISSION_ROWS: {permission: PermissionName; label: string; only?: 'ios'}[] = [
  {permission: 'bluetooth', label: 'Bluetooth permission'},
  {permission: 'location', label: 'Location permission'},
  {permission: 'notification', label: 'Notification permission'},
  {permission: 'microphone', label: 'Microphone'},
  {permission: 'motion', label: 'Motion & fitness', only: 'ios'},
];

/**
 * Tells three cases apart: a request that reported its setting without showing a prompt, a prompt
 * already answered, and one still open. `shown` has to be tested first, since a request without a
 * prompt may have no answer either and would otherwise read as open.
 */
function describePrompt(p: PromptRecord): string {
  if (!p.shown) {
    return `${p.kind}: no prompt, reported ${p.setting}`;
  }
  return p.answer ? `${p.kind}: ${p.answer}, reported ${p.setting}` : `${p.kind}: open`;
}

/** The section's elements, in order, for the panel to show. */
export function deviceSection(control: SimControl, el: Make): HTMLElement[] {
  const {sim} = control;
  // Read once, when the section is built. The rows, the setting choices and the battery row all
  // follow from it, so the section has to be built again to match another platform.
  const os = control.getPlatform().os;
  const set = (patch: DeviceStatusPatch) => control.setDeviceStatus(patch);
  const row = (label: string, ...controls: HTMLElement[]) =>
    el('div', {class: 'sim-grid-row'}, el('span', {class: 'sim-grid-label', text: label}), ...controls);
  // Pairs a checkbox with the status field it stands for. The box writes that one field on a
  // change, and the returned `field` lets `show` set the box from the status later.
  const check = (testId: string, label: string, field: keyof DeviceStatus) => {
    const box = el('input', {type: 'checkbox', 'data-testid': testId});
    box.onchange = () => set({[field]: box.checked});
    return {node: el('label', {class: 'sim-inline'}, box, ` ${label}`), box, field};
  };

  // Bluetooth: on, off or restarting, its permission, and an error of the Android Bluetooth stack
  const bluetoothState = el(
    'select',
    {'data-testid': 'sim-status-bluetooth'},
    el('option', {value: 'on', text: 'On'}),
    el('option', {value: 'off', text: 'Off'}),
    el('option', {value: 'restarting', text: 'Restarting'}),
  );
  // One choice sets both flags, so they are never both true from here: "Restarting" sends on =
  // false with restarting = true, "On" sends true and false, and "Off" sends false twice.
  bluetoothState.onchange = () =>
    set({
      isBluetoothOn: bluetoothState.value === 'on',
      isBluetoothRestarting: bluetoothState.value === 'restarting',
    });
  const errorCode = el('input', {
    type: 'text',
    value: '133',
    placeholder: 'code',
    class: 'sim-code',
    'data-testid': 'sim-bluetooth-error-code',
  });
  const errorMessage = el('input', {
    type: 'text',
    value: 'Bluetooth stopped responding',
    'data-testid': 'sim-bluetooth-error-message',
  });
  const sendError = el('button', {text: 'Send error', 'data-testid': 'sim-bluetooth-error-send'});
  // A code made only of digits goes out as a number ("133" becomes 133), any other text goes out
  // as typed after trimming, and a blank field leaves `code` out of the error altogether.
  sendError.onclick = () => {
    const code = errorCode.value.trim();
    control.sendBluetoothError({
      ...(code ? {code: /^\d+$/.test(code) ? Number(code) : code} : {}),
      message: errorMessage.value,
    });
  };

  const locationOn = check('sim-status-location', 'services on', 'isLocationOn');
  const precise = check('sim-status-precise', 'precise', 'isPreciseLocationOn');
  const notificationsOn = check('sim-status-notifications', 'on', 'isNotificationOn');
  const paused = check('sim-status-notifications-paused', 'paused flag', 'isNotificationPaused');
  const battery = check('sim-status-battery', 'on for the app', 'isBatteryOptimizationOn');
  const internet = check('sim-status-internet', 'available', 'isInternetAvailable');
  // Everything `show` has to refresh. The battery box is kept here on both platforms, though its
  // row is put on the page for Android only; setting a box that is not on the page does no harm.
  const checks = [locationOn, precise, notificationsOn, paused, battery, internet];

  const settingSelects = PERMISSION_ROWS.filter(r => !r.only || r.only === os).map(({permission, label}) => {
    const select = el(
      'select',
      {'data-testid': `sim-permission-${permission}`},
      ...SETTING_CHOICES[permission][os].map(value =>
        el('option', {value, text: value, title: SETTING_MEANING[value] ?? value}),
      ),
    );
    select.onchange = () => set({[SETTING_FIELD[permission]]: select.value});
    return {permission, label, select};
  });
  // Gives a list of one row or none, so that the layout below can spread it without asking whether
  // the platform has that permission.
  const settingRow = (permission: PermissionName) => {
    const found = settingSelects.find(s => s.permission === permission);
    return found ? [row(found.label, found.select)] : [];
  };

  const preset = (text: string, testId: string, which: 'granted' | 'fresh') => {
    const node = el('button', {text, class: 'sim-secondary', 'data-testid': testId});
    node.onclick = () => control.applyDevicePreset(which);
    return node;
  };

  // System prompts
  const answer = el(
    'select',
    {'data-testid': 'sim-prompt-answer'},
    ...PROMPT_ANSWERS.map(([value, text]) => el('option', {value, text})),
  );
  // The standing answer for prompts, unlike the buttons below, which answer a prompt that is
  // already open.
  answer.onchange = () => control.setPromptAnswer(answer.value as PromptAnswer);
  const pending = el('div', {'data-testid': 'sim-prompt-pending'});
  // `none` is excluded by type, because leaving a prompt open is not a way of answering it.
  const answerButton = (text: string, value: Exclude<PromptAnswer, 'none'>) => {
    const node = el('button', {text, 'data-testid': `sim-prompt-pending-${value}`});
    node.onclick = () => control.answerPendingPrompt(value);
    return node;
  };
  const pendingButtons = el(
    'div',
    {},
    answerButton('Allow', 'allow'),
    answerButton('While in use', 'allowWhileInUse'),
    answerButton('Deny', 'deny'),
  );
  // Ordered lists, because `newestFirst` gives each item its own `value`: the numbers then count
  // down with the reversed order instead of restarting at 1.
  const asked = el('ol', {'data-testid': 'sim-prompts'});
  const pages = el('ol', {'data-testid': 'sim-settings-pages'});

  // The latest entries of a record, newest first, each numbered by its place in the record.
  const newestFirst = <T>(entries: T[], describe: (entry: T) => string) =>
    entries
      .map((entry, i) => el('li', {value: i + 1, text: describe(entry)}))
      .slice(-SHOWN_ENTRIES)
      .reverse();

  // Joins a burst of changes into one redraw. The first change starts a 100 ms timer and the rest
  // are dropped until it fires, which loses nothing, since `show` reads the state as it is at that
  // moment.
  let scheduled = false;
  const show = () => {
    // Cleared before anything is read, so that a change arriving from here on can book another
    // redraw, even if this one throws.
    scheduled = false;
    const status = control.deviceStatus();
    // Restarting is looked at first, because the status then also says that Bluetooth is not on
    // and would otherwise be shown as "off".
    bluetoothState.value = status.isBluetoothRestarting ? 'restarting' : status.isBluetoothOn ? 'on' : 'off';
    // Setting `checked` or `value` from script fires no change event, so this refresh does not
    // send the status back through `set`.
    checks.forEach(c => {
      c.box.checked = Boolean(status[c.field]);
    });
    settingSelects.forEach(({permission, select}) => {
      // A setting that is not among the select's options leaves it blank rather than showing a
      // wrong choice.
      select.value = String(status[SETTING_FIELD[permission]]);
    });
    answer.value = control.promptAnswer();
    const open = control.pendingPrompts();
    pending.textContent = open.length
      ? `On screen: ${open.map(p => p.kind).join(', ')} (the buttons answer the first)`
      : 'No prompt on screen.';
    // An empty string removes the inline style, so the buttons return to whatever display the
    // style sheet gives them.
    pendingButtons.style.display = open.length ? '' : 'none';
    asked.replaceChildren(...newestFirst(control.prompts(), describePrompt));
    const opened = newestFirst(
      control.settingsPagesOpened(),
      p => `${SETTINGS_PAGE_LABEL[p.page]}${p.url ? ` (${p.url})` : ''}`,
    );
    pages.replaceChildren(...(opened.length ? opened : [el('li', {class: 'sim-note', text: 'none yet'})]));
  };
  sim.watch(() => {
    if (!scheduled) {
      scheduled = true;
      setTimeout(show, 100);
    }
  });
  // Fills the controls before they are handed out; otherwise they would stand at their initial
  // values until the first change is reported.
  show();

  return [
    el('h3', {text: 'Device status'}),
    el(
      'div',
      {},
      preset('Set-up phone', 'sim-status-preset-granted', 'granted'),
      preset('Fresh installation', 'sim-status-preset-fresh', 'fresh'),
    ),
    el(
      'div',
      {class: 'sim-grid'},
      row('Bluetooth', bluetoothState),
      ...settingRow('bluetooth'),
      row('Bluetooth error', el('div', {class: 'sim-row'}, errorCode, errorMessage)),
      row('', sendError),
      row('Location', el('div', {}, locationOn.node, precise.node)),
      ...settingRow('location'),
      row('Notifications', el('div', {}, notificationsOn.node, paused.node)),
      ...settingRow('notification'),
      ...settingRow('microphone'),
      ...settingRow('motion'),
      ...(os === 'android' ? [row('Battery optimisation', battery.node)] : []),
      row('Internet', internet.node),
    ),
    el('h3', {text: 'System prompts'}),
    el('label', {}, 'Answer each prompt with', answer),
    pending,
    pendingButtons,
    asked,
    el('h3', {text: 'Settings pages opened'}),
    pages,
  ];
}
