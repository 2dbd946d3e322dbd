/*
 * Feeds the dispatcher long runs of random native messages and checks that it survives them.
 * Generators are layered: field values go into messages of known types, which are mixed with
 * wholly arbitrary ones. Each run renders a dispatcher, emits a thousand messages, lets pending
 * work finish, calls the listed selectors on the resulting state and finally sends one good
 * message to prove that handling still works. Known types are favoured so that the handlers' own
 * checks are exercised and not just the rejection of malformed input.
 */
import fc from 'fast-check';
import {makeTestStore} from '../../../jest/testStore';
import {selectActiveObject, selectIsManageAccountsPopoverVisible} from '~/state/navigation/selectors';
import * as developerTools from '~/state/app/developerTools/selectors';
import * as deviceStatus from '~/state/app/deviceStatus/selectors';
import * as doorCommands from '~/state/app/doorCommands/selectors';
import * as appInterface from '~/state/app/interface/selectors';
import * as login from '~/state/app/login/selectors';
import * as cloudKeys from '~/state/app/nativeData/cloudKeys';
import * as nativeData from '~/state/app/nativeData/selectors';
import * as sliceKeys from '~/state/app/sliceKeys';
import * as entries from '~/state/entries/selectors';
import {selectLoadingDialog} from '~/state/loadingDialog/selectors';
import * as permanentNotifications from '~/state/permanentNotifications/selectors';
import * as accounts from '~/state/multipleUsers/selectors';
import {selectShouldShowResendSetupEmail} from '~/state/credentialSelectors';
import {selectLiveKitCallSessionsRoom} from '~/state/livekit/selectors';
import {selectCvvideoDeviceId} from '~/state/intercom/selectors';
import type {RootState} from '~/state/rootReducer';
import {renderDispatcher, sim, storeWithAccount} from '../../../jest/dispatcher';

// Every type the dispatcher knows, with the fields it reads: random messages aim at them most of the
// time, so that handlers run with odd values rather than only being refused at the door.
const TYPES_AND_FIELDS: Record<string, string[]> = {
  putData: ['user', 'items', 'itemStates', 'itemOrdering', 'cameras', 'lockdownPlans'],
  patchData: ['user', 'items', 'itemStates', 'itemOrdering', 'cameras', 'lockdownPlans'],
  onUserSettingsSet: ['userSettings'],
  onLockdownPlansSet: ['lockdownPlans'],
  onItemsSet: ['items', 'itemOrdering'],
  onItemsUpdated: ['items'],
  onItemStatesUpdated: ['itemStates'],
  onSwitchUserResponse: ['userQrid'],
  onUnlockRequest: ['itemType', 'itemId', 'connectionType'],
  onUnlockResponse: ['status', 'intCode', 'requestId', 'result', 'localizedResult', 'itemType', 'itemId'],
  onRevertResponse: ['status', 'intCode', 'requestId', 'result', 'itemType', 'itemId'],
  onOverrideResponse: ['status', 'intCode', 'requestId', 'result', 'itemType', 'itemId'],
  onProtectedDataStatusChanged: ['protectedDataBecomesAvailable'],
  onDebug: ['message'],
  onMotionStatusChanged: ['authorizationStatus'],
  onBluetoothStatusChanged: ['isBluetoothOn', 'isBluetoothRestarting', 'bluetoothPermissionSetting'],
  onBluetoothError: ['error'],
  onInternetStatusChanged: ['isInternetAvailable'],
  onBatteryOptimizationStatusChanged: ['isBatteryOptimizationOn'],
  onMicrophoneStatusChanged: ['microphonePermissionSetting'],
  onNotificationStatusChanged: ['isNotificationOn', 'isNotificationPaused', 'notificationPermissionSetting'],
  onLocationStatusChanged: ['isLocationOn', 'isPreciseLocationOn', 'locationPermissionSetting'],
  foregroundStatus: ['foreground'],
  onNotificationClicked: ['itemType', 'itemId'],
  onProvisionResponse: ['userQrid', 'entryCount', 'environment', 'user'],
  onUnprovisionResponse: ['userQrid', 'reasonCode', 'reasonDescription'],
  onSyncUserResponse: ['user', 'appVersion'],
  onTriggerLockdownPlanResponse: ['requestId', 'status'],
  onRevertLockdownPlanResponse: ['requestId', 'status'],
  onInit: [],
  willStartUserQrid: ['userQrid'],
  onInitializeUserRequest: ['userQrid'],
  onSendFeedbackResponse: [],
  onSendFeedbackRequest: ['reason', 'intCode', 'requestedByIdentity'],
  onCredentialConfigSet: [
    'isDeveloperToolsEnabled',
    'isBadgeViewEnabled',
    'isRatingPromptEnabled',
    'logLevel',
  ],
  onNotificationActionClicked: ['actionType'],
  notificationAction: ['notificationType', 'eventType', 'tappedActionType', 'data'],
  onCallUpdateRequest: ['actionType', 'nativeCallDeviceId'],
  logout: [],
  onActivityDestroyed: [],
};
/**
 * Taken from the same record in which the fields are looked up, so a drawn type always has a field
 * list; the non-null assertion in the generator below relies on that.
 */
const TYPES = Object.keys(TYPES_AND_FIELDS);

// Values the native layer might plausibly send, and some it should never send.
const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    'entry',
    'reader',
    'batch',
    'BLE',
    'tapped',
    'appeared',
    'answer',
    'hang_up',
    'disable_service',
  ),
  fc.constantFrom(
    'cv_intercom_incoming_call',
    'cv_intercom_missed_call',
    'cv_intercom_ongoing_call_mute_mic',
  ),
  fc.constantFrom('qrid:prod:orveth:alpha:7:user:5', '', '0', '-1', '12', ' 7 ', '2147483646', 'NaN'),
  fc.integer({min: -5, max: 600}),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.array(fc.jsonValue(), {maxLength: 3}),
  fc.dictionary(fc.string({maxLength: 8}), fc.jsonValue(), {maxKeys: 3}),
  fc.record(
    {wsUrl: fc.string(), token: fc.string(), code: fc.anything(), message: fc.anything()},
    {requiredKeys: []},
  ),
  fc.record(
    {userQrid: fc.string(), livekit: fc.anything(), cvvideoDeviceId: fc.anything()},
    {requiredKeys: []},
  ),
);

/**
 * Draws a type first and then content to suit it. Content is a proper record six times in seven,
 * and data, when present, is a dictionary of that type's fields five times in six; the rest is
 * arbitrary. An error, when present, is undefined four times in five, so success paths dominate.
 * Empty requiredKeys lets data and err be left out altogether. The added 'extra' key supplies an
 * unknown field and gives types without fields, such as onInit, a key to draw from.
 */
const knownTypeMessage = fc.constantFrom(...TYPES).chain(type =>
  fc.record({
    type: fc.constant(type),
    content: fc.oneof(
      {
        weight: 6,
        arbitrary: fc.record(
          {
            data: fc.oneof(
              {
                weight: 5,
                arbitrary: fc.dictionary(fc.constantFrom(...TYPES_AND_FIELDS[type]!, 'extra'), fieldValue, {
                  maxKeys: 5,
                }),
              },
              {weight: 1, arbitrary: fc.anything()},
            ),
            err: fc.oneof(
              {weight: 4, arbitrary: fc.constant(undefined)},
              {weight: 1, arbitrary: fc.anything()},
            ),
          },
          {requiredKeys: []},
        ),
      },
      {weight: 1, arbitrary: fc.anything()},
    ),
  }),
);

/**
 * The weights add up to ten, so about 800 of a run's 1000 messages name a known type, about 100
 * have a random type and about 100 may be any value at all, not necessarily an object.
 */
const rawMessage: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 8, arbitrary: knownTypeMessage},
  {weight: 1, arbitrary: fc.record({type: fc.string(), content: fc.anything()}, {requiredKeys: []})},
  {weight: 1, arbitrary: fc.anything()},
);

type Selector = (state: RootState) => unknown;

/**
 * Picks a module's exported functions whose names start with "select", so a selector added to one
 * of these modules under that naming is tested without being listed. Each is later called with the
 * state as its only argument.
 */
const selectorsOf = (module: Record<string, unknown>) =>
  Object.entries(module)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, value]) => value as Selector);

// Every selector over the slices that native messages write.
const SELECTORS: Selector[] = [
  ...[sliceKeys, deviceStatus, appInterface, login, developerTools, permanentNotifications, entries].flatMap(
    selectorsOf,
  ),
  selectLoadingDialog,
  selectIsManageAccountsPopoverVisible,
  ...[nativeData, cloudKeys, doorCommands].flatMap(selectorsOf),
  ...selectorsOf(accounts),
  selectShouldShowResendSetupEmail,
  selectActiveObject,
  selectLiveKitCallSessionsRoom,
  selectCvvideoDeviceId,
];

/**
 * Resolves in a setImmediate callback, by which time promise callbacks already queued have run.
 */
const flushQueue = () => new Promise(resolve => setImmediate(resolve));

describe('the dispatcher under random native messages', () => {
  // Ten runs of a thousand messages each do not fit in Jest's default time limit, so the suite
  // gets 120 seconds.
  jest.setTimeout(120000);

  it('never throws, keeps the store readable and still handles a good message afterwards', async () => {
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(rawMessage, {minLength: 1000, maxLength: 1000}),
        fc.boolean(),
        async (messages, withAccount) => {
          // Counts the runs and also makes each run's final debug message unique.
          run += 1;
          sim.reset();
          // The random boolean decides whether a run starts with a stored account or with none,
          // since handlers that look up accounts behave differently in the two cases.
          const harness = await renderDispatcher({store: withAccount ? storeWithAccount() : makeTestStore()});
          try {
            for (const raw of messages) {
              // Wrapped for each message, so a throw is pinned to the message that caused it.
              expect(() => harness.emitRaw(raw)).not.toThrow();
            }
            // Work started by the messages may still dispatch after emitRaw returns. It is settled
            // first, so that the selectors below read the state it leaves behind.
            await sim.settle();
            await flushQueue();
            for (const select of SELECTORS) {
              expect(() => select(harness.store.getState())).not.toThrow();
            }
            // The messages were not all refused at the door: handlers ran with odd values.
            expect(harness.actions().length).toBeGreaterThan(0);
            // Drops the actions recorded so far, leaving the wait below to find only what follows.
            harness.clear();
            harness.emit('onDebug', {message: `still listening ${run}`});
            // Waits up to five seconds for the exact text of this run, which shows that the
            // listener outlived the odd messages and that the debug text still arrives unaltered.
            await harness.store.waitForAction(
              a => a.type === 'APPEND_DEBUG' && a.message === `still listening ${run}`,
              5000,
            );
          } finally {
            // Unmounts even when an expectation fails, so this run's dispatcher is not left
            // mounted.
            harness.unmount();
          }
        },
      ),
      // Shrinking a thousand messages takes longer than the test may; the seed replays a failure.
      {numRuns: 10, endOnFailure: true},
    );
    // Guards against a property that passes without having done its work: all ten runs must have
    // entered the body.
    expect(run).toBe(10);
  });
});
