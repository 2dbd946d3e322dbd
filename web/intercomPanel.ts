/// <reference lib="dom" />
// The intercoms' part of the control surface: ring the phone, tell it of a missed call, of a call
// answered elsewhere or of a voice message, end the call in the phone's own call screen, decide how the door device comes
// into its room, and see who is in which room.
import type {IncomingCallWay} from '../sim/intercomCalls';
import type {DoorBehaviour, RoomSnapshot} from '../sim/room/RoomService';
import type {SimControl} from './simControl';

/**
 * The tag name decides the element type, so `el('select')` returns a select whose `value` and
 * `onchange` are typed without a cast.
 */
type Make = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: Record<string, string | boolean | number>,
  ...children: (Node | string)[]
) => HTMLElementTagNameMap[K];

/**
 * All four ways are offered whatever the platform; the brackets in the labels only say where a way
 * belongs.
 */
const WAYS: [IncomingCallWay, string][] = [
  ['open', 'Tap the notice'],
  ['answer', 'Answer from the notice (Android)'],
  ['fullScreen', 'Full-screen call (Android)'],
  ['callScreen', 'Answer in the call screen (iOS)'],
];

/**
 * Keyed by the option values of the door select. Each entry names all three fields, so that a
 * delay set by an earlier choice is overwritten: going from `lateVideo` to `present` puts the
 * 15000 ms back to 0.
 */
const DOOR_COMES: Record<string, Partial<DoorBehaviour>> = {
  present: {presence: 'present', joinDelayMs: 0, videoDelayMs: 0},
  later: {presence: 'joins', joinDelayMs: 3000, videoDelayMs: 0},
  lateVideo: {presence: 'present', joinDelayMs: 0, videoDelayMs: 15000},
  never: {presence: 'absent', joinDelayMs: 0, videoDelayMs: 0},
};

/**
 * Gives one line a room, such as "room-1: door: camera, microphone (muted); phone". Someone
 * without tracks is shown by identity alone, and a room without people reads "empty".
 */
function describeRoom(room: RoomSnapshot): string {
  const people = room.participants.map(p => {
    const tracks = p.tracks.map(t => `${t.source}${t.muted ? ' (muted)' : ''}`).join(', ');
    return `${p.identity}${tracks ? `: ${tracks}` : ''}`;
  });
  return `${room.name}: ${people.join('; ') || 'empty'}`;
}

/** The section's elements, in order, for the panel to show. */
export function intercomSection(control: SimControl, el: Make): HTMLElement[] {
  const {sim, rooms} = control;
  // Falls back to the number itself when no organization has that id, so the option still tells
  // which one is meant.
  const orgName = (orgId: number) => sim.world.organizations.find(o => o.id === orgId)?.name ?? orgId;
  const device = el(
    'select',
    {'data-testid': 'sim-intercom'},
    ...sim.intercoms.map(i =>
      el('option', {
        value: i.cvvideoDeviceId,
        text: `${i.name} (${orgName(i.orgId)}, device ${i.cvvideoDeviceId})`,
      }),
    ),
  );
  const way = el(
    'select',
    {'data-testid': 'sim-intercom-way'},
    ...WAYS.map(([value, text]) => el('option', {value, text})),
  );
  const doorComes = el(
    'select',
    {'data-testid': 'sim-intercom-door'},
    el('option', {value: 'present', text: 'The door is in its room at once'}),
    el('option', {value: 'later', text: 'The door comes 3 s after the phone'}),
    el('option', {value: 'lateVideo', text: 'The door shows its camera 15 s late'}),
    el('option', {value: 'never', text: 'The door never comes'}),
  );
  // Read at each use, so a button acts on the device picked at the moment of the click. Option
  // values are text, hence the conversion; with no intercoms the value is empty and this gives 0.
  const deviceId = () => Number(device.value);
  doorComes.onchange = () => rooms.setDoorBehaviour(deviceId(), DOOR_COMES[doorComes.value] ?? {});
  device.onchange = () => {
    const {presence, joinDelayMs} = rooms.doorBehaviour(deviceId());
    doorComes.value =
      presence === 'absent' ? 'never' : presence === 'joins' && joinDelayMs > 0 ? 'later' : 'present';
  };

  const problem = el('div', {class: 'sim-error', 'data-testid': 'sim-intercom-error'});
  // Wraps an action for a click. The last message is cleared first, so an old error does not
  // outlive a later success, and `await` inside the `try` catches a rejected promise as well as a
  // direct throw.
  const act = (run: () => unknown) => async () => {
    problem.textContent = '';
    try {
      await run();
    } catch (e) {
      problem.textContent = e instanceof Error ? e.message : String(e);
    }
  };
  const button = (text: string, testId: string, run: () => unknown, secondary = false) => {
    const node = el('button', {text, 'data-testid': testId, ...(secondary ? {class: 'sim-secondary'} : {})});
    node.onclick = act(run);
    return node;
  };

  const roomList = el('div', {class: 'sim-note', 'data-testid': 'sim-rooms'});
  // Room changes come in bursts, so the list is redrawn at most once per 100 ms timer, from a
  // snapshot taken when the timer fires.
  let scheduled = false;
  const showRooms = () => {
    scheduled = false;
    const snapshot = rooms.snapshot();
    roomList.replaceChildren(
      ...(snapshot.length ? snapshot.map(r => el('div', {text: describeRoom(r)})) : ['No room is open.']),
    );
  };
  rooms.watch(() => {
    if (!scheduled) {
      scheduled = true;
      setTimeout(showRooms, 100);
    }
  });
  // Draws the list once at the start, so that it says "No room is open." before any room has
  // changed.
  showRooms();

  return [
    el('h3', {text: 'Intercom'}),
    device,
    el('label', {}, 'An incoming call reaches the app by', way),
    button('Incoming call', 'sim-intercom-ring', () =>
      control.ringIntercom({cvvideoDeviceId: deviceId(), way: way.value as IncomingCallWay}),
    ),
    button('Missed call', 'sim-intercom-missed', () =>
      control.deliverIntercomNotice('missed', {cvvideoDeviceId: deviceId()}),
    ),
    button(
      'Answered elsewhere',
      'sim-intercom-answered-elsewhere',
      () => control.deliverIntercomNotice('answeredElsewhere', {cvvideoDeviceId: deviceId()}),
      true,
    ),
    button(
      'Voice message',
      'sim-intercom-voice-message',
      () => control.deliverIntercomNotice('voiceMessage', {cvvideoDeviceId: deviceId()}),
      true,
    ),
    button('End in call screen', 'sim-intercom-end', () => control.endNativeCall(deviceId()), true),
    problem,
    field(el, 'Door device', doorComes),
    roomList,
  ];
}

/**
 * Declared below its use, which works because `intercomSection` is called only after the module
 * has finished loading; a call while it loads would fail, as a `const` cannot be read before its
 * line has run.
 */
const field = (el: Make, label: string, input: HTMLElement) => el('label', {}, label, input);
