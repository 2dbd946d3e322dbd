/*
 * Drives override unlocks from the touch on an item to the native call, in a signed-in app with
 * simulated door commands and fake time. Tests dispatch the actions a button would send, move the
 * clock, and then count unlock and override calls or inspect the sheets shown. The first groups
 * separate taps from holds and walk through the confirmation, warning and error sheets. Later ones
 * cover the override button on a failure sheet, the checks made just before sending, and the
 * translated questions. Order matters throughout, because press, release, elapsed time and request
 * together decide which command goes out.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {i18n} from '~/i18n';
import {translationTables} from '~/i18n/allTables';
import React from 'react';
import {renderWithKit} from '../../../jest/renderWithKit';
import {TestIds, tID} from '~/components/testIds';
import {MessageHosts} from '~/containers/messages/MessageHosts';
import {
  FRONT_DOOR,
  LAB_2,
  pressSheetButton,
  sim,
  startSignedIn,
  type SignedInApp,
} from '../../../jest/doorCommands';
import {watchDouble} from '../../../jest/watchConnectivity';
import {FeatureFlags} from '~/lib/featureFlags';
import {
  requestAcuEntryApiFailure,
  requestBatchAcuEntryApiWithoutConfirmation,
  requestBatchUnlockIfNoTapAndHoldDetected,
  requestOverrideUnlock,
} from '~/state/app/doorCommands/actions';
import {pressInUnlock, pressOutUnlock} from '~/state/tapAndHoldUnlock/actions';
import {
  getOverrideUnlockBottomSheetDefaultMessage,
  getOverrideUnlockBottomSheetOutOfRangeMessage,
  getOverrideUnlockBottomSheetRemoveMessage,
} from './sheets';
import {intCodeToShouldIncludeOverrideButton} from './responses';

/**
 * Both helpers read the simulator afresh on each call, so a test can count before and after a
 * step.
 */
const unlocks = () => sim.callsTo('batchUnlockItem');
const overrides = () => sim.callsTo('batchOverrideItem');

/**
 * Timers here can change state that rendered components use, so the clock moves inside `act`. Its
 * async form also lets pending promises run before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** What the item card does for one touch of an override-capable button held `ms` milliseconds. */
async function touch(app: SignedInApp, ms: number) {
  app.store.dispatch(pressInUnlock('entry', 12));
  await advance(ms);
  // The button reports the release before the press itself.
  app.store.dispatch(pressOutUnlock('entry', 12));
  // This request carries no duration. Whether it unlocks depends on what the press and release
  // before it recorded for the item.
  app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
  // A second release after the press must change nothing: the counts checked by the caller allow
  // one command for the whole touch.
  app.store.dispatch(pressOutUnlock('entry', 12));
}

beforeEach(() => {
  // The fake timers replace `Date` as well, which lets tests move the clock and the timers
  // separately.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tap, short press and hold', () => {
  // The limit is 1500 ms and belongs to the hold: 1499 ms still unlocks, 1500 ms asks for an
  // override. Each row adds up to one command, so a touch neither does both nor gets lost.
  it.each`
    held    | unlocked | overridden
    ${0}    | ${1}     | ${0}
    ${800}  | ${1}     | ${0}
    ${1499} | ${1}     | ${0}
    ${1500} | ${0}     | ${1}
    ${2600} | ${0}     | ${1}
  `('held $held ms: $unlocked unlock, $overridden override request', async ({held, unlocked, overridden}) => {
    const app = await startSignedIn();
    await touch(app, held);
    // Runs past the 1500 ms mark even for a touch of 0 ms, so a hold wait left over from the press
    // would show up in the counts.
    await advance(2000);
    expect(unlocks()).toHaveLength(unlocked);
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toHaveLength(overridden);
    // Every touch leaves no record behind once it has been turned into its command.
    expect(app.store.getState().tapAndHoldUnlock.get('pressedForItemKey').size).toBe(0);
  });

  it('asks "Are You Sure?" while the finger is still down, and "Yes" sends the override', async () => {
    const app = await startSignedIn();
    app.store.dispatch(pressInUnlock('entry', 12, 'list_of_items'));
    await advance(1500);
    // The override is requested by the elapsed time alone, with no release yet. The source given
    // at press-in has to travel along to this request.
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toEqual([
      {type: 'REQUEST_OVERRIDE_UNLOCK', itemType: 'entry', itemId: 12, requestSource: 'list_of_items'},
    ]);
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({title: 'Are You Sure?', description: 'override unlock confirmation'});
    expect(sheet?.buttons?.map(b => b.text)).toEqual(['No', 'Yes']);
    // The finger lifts after the sheet is up. The hold has already become an override request, so
    // the release and the press that follow must not unlock the door as well.
    app.store.dispatch(pressOutUnlock('entry', 12));
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
    expect(unlocks()).toHaveLength(0);

    pressSheetButton(sheet, 'Yes');
    // The third argument is left out of the comparison; the others are matched exactly.
    expect(overrides().map(c => c.args.filter((_a, i) => i !== 2))).toEqual([
      ['entry', 12, 8000, 'itemBatchOverrideResponse'],
    ]);
    // The door shows as pending as soon as the command is sent, before its answer arrives.
    expect(app.stateOf(FRONT_DOOR)).toBe('PENDING');
  });

  it('turns a hold released before its own wait ended into one override, not an unlock', async () => {
    const app = await startSignedIn();
    app.store.dispatch(pressInUnlock('entry', 12));
    // The release is handled before the press-in's wait has run (a busy thread).
    jest.setSystemTime(Date.now() + 1700);
    // `setSystemTime` moved the clock by 1700 ms without firing timers, so the hold can be
    // recognised only from the time between press and release, which is above 1500 ms.
    app.store.dispatch(pressOutUnlock('entry', 12));
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
    // Now the delayed wait of the press-in runs too. It must find the hold already dealt with, or
    // a second override would be requested.
    await advance(1500);
    expect(unlocks()).toHaveLength(0);
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toHaveLength(1);
  });

  it('turns a short press reported without its release into one unlock only', async () => {
    const app = await startSignedIn();
    app.store.dispatch(pressInUnlock('entry', 12));
    await advance(300);
    // With no release reported, the request itself has to settle the touch: 300 ms is below the
    // limit, so it unlocks.
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
    // The clock reaches 2300 ms after the press-in. Had the request left the press on record, the
    // wait ending at 1500 ms would add an override to the unlock.
    await advance(2000);
    expect(unlocks()).toHaveLength(1);
    expect(app.actionsOf('REQUEST_OVERRIDE_UNLOCK')).toHaveLength(0);
  });

  it('unlocks a tap from a camera or an intercom, which has no press of its own', async () => {
    const app = await startSignedIn();
    // With no press on record there is nothing to measure, so the unlock goes out at once, without
    // the clock moving.
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12, 'video_reader'));
    expect(app.actionsOf('LOG_FIREBASE_EVENT')[0]).toMatchObject({params: {source: 'video_reader'}});
    expect(unlocks()).toHaveLength(1);
  });

  it.each(['video_reader', 'call'] as const)(
    'unlocks a %s tap after a hold whose touch ended without a press',
    async source => {
      const app = await startSignedIn();
      app.store.dispatch(pressInUnlock('entry', 12));
      await advance(1500);
      // The touch is taken away (the sheet covers the screen): a release, but no press.
      app.store.dispatch(pressOutUnlock('entry', 12));
      await advance(2000);
      // The earlier hold ended without its press request. If it still counted for this item, it
      // would swallow this new tap from another place, and the door would stay shut.
      app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12, source));
      expect(unlocks()).toHaveLength(1);
    },
  );

  it('lets every tap unlock when the override capability is off', async () => {
    // With the capability off, the length of a press has no meaning: the 1700 ms below would count
    // as a hold otherwise, yet it must unlock.
    jest.replaceProperty(FeatureFlags, 'OVERRIDE_UNLOCK_CAPABILITY', false);
    const app = await startSignedIn();
    app.store.dispatch(pressInUnlock('entry', 12));
    jest.setSystemTime(Date.now() + 1700);
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
    expect(unlocks()).toHaveLength(1);
  });
});

describe('the three override sheets', () => {
  it('warns every time before a remote override, and "Yes" tells a door that is already unlocked', async () => {
    // No reader in range makes the override a remote one, which brings the warning sheet instead
    // of the usual question.
    const app = await startSignedIn({readersInRange: []});
    sim.setItemState('entry', 12, {isScheduledUnlocked: true});
    await act(() => sim.settle());
    // The id is passed as text here and as a number elsewhere; both must find the same item.
    app.store.dispatch(requestOverrideUnlock('entry', '12', 'list_of_items'));
    const [sheet] = app.sheets();
    expect(sheet).toMatchObject({title: 'Warning: Override Unlock', description: 'remote api confirmation'});
    // The sheet carries no checkbox text, in keeping with a warning that is shown every time.
    expect(sheet?.checkboxMessage).toBeUndefined();
    pressSheetButton(sheet, 'Yes');
    expect(app.actionsOf('SHOW_TOAST').map(a => a.options)).toEqual([
      {text: "It's already unlocked!", type: 'success'},
    ]);
    // The toast does not replace the command: the override is still sent to a door that is already
    // unlocked.
    expect(overrides()).toHaveLength(1);
  });

  it('explains that an out-of-range override needs the remote right, and sends nothing', async () => {
    // The watch is told only on iOS and only when reachable, so this test needs both this setting
    // and the platform below.
    watchDouble.reachable = true;
    const app = await startSignedIn({platform: 'ios', readersInRange: []});
    // The user may override, but not remotely. Together with the empty reader list this leaves no
    // way to send the command.
    app.dispatcher.emit('onUserSettingsSet', {userSettings: {hasOverride: true, hasRemoteUnlock: false}});
    app.store.dispatch(requestOverrideUnlock('entry', 12));
    await act(() => sim.settle());
    const [sheet] = app.sheets();
    expect(sheet?.title).toBe('Error');
    expect(sheet?.buttons?.map(b => b.text)).toEqual(['OK']);
    expect(app.actionsOf('LOG_FIREBASE_EVENT').map(a => a.eventName)).toEqual([
      'override_remote_error_appear',
    ]);
    expect(watchDouble.sent).toEqual([{text: 'out of range'}]);
    pressSheetButton(sheet, 'OK');
    // "OK" only acknowledges the error; pressing it must not start the override after all.
    expect(overrides()).toHaveLength(0);
  });

  // An unknown id ends quietly for the user: no sheet, only a debug line.
  it('does nothing for an item that is not in the store', async () => {
    const app = await startSignedIn();
    app.store.dispatch(requestOverrideUnlock('entry', 999));
    expect(app.sheets()).toHaveLength(0);
    expect(sim.logLines).toContainEqual({
      level: 'debug',
      text: 'request override unlock failed: item not found',
    });
  });
});

describe('the override button of a failure sheet', () => {
  // The button depends on both the code and the command that failed. Code 491 offers it after an
  // unlock but not after a revert or an override, and the code counts the same as text or as a
  // number.
  it.each`
    intCode  | api           | offered
    ${476}   | ${'unlock'}   | ${true}
    ${477}   | ${'unlock'}   | ${true}
    ${490}   | ${'unlock'}   | ${true}
    ${'491'} | ${'unlock'}   | ${true}
    ${492}   | ${'unlock'}   | ${true}
    ${405}   | ${'unlock'}   | ${false}
    ${-1}    | ${'unlock'}   | ${false}
    ${-2}    | ${'unlock'}   | ${false}
    ${491}   | ${'revert'}   | ${false}
    ${491}   | ${'override'} | ${false}
  `('is offered for $intCode after a failed $api: $offered', ({intCode, api, offered}) => {
    expect(intCodeToShouldIncludeOverrideButton(intCode, api)).toBe(offered);
  });

  it('draws in the sheet and, pressed, sends an override without confirmation 10 ms after hiding it', async () => {
    const app = await startSignedIn();
    // The sheets are really drawn here, because the override button is part of the message content
    // and not one of the sheet's listed buttons.
    renderWithKit(<MessageHosts />, app.store);
    // Scripts the answer to the next command only, so the override sent later in this test does
    // not get this failure.
    sim.answerNextDoorCommand({
      kind: 'failure',
      result: "Can't unlock due to lockdown",
      description: 'The building is locked down.',
      intCode: 491,
    });
    app.store.dispatch(requestBatchUnlockIfNoTapAndHoldDetected('entry', 12));
    await act(() => sim.settle());
    // The message is an element holding text and button, hence `messageIsText` is false. The
    // numeric code 491 is handed to the sheet as text.
    expect(app.sheets()[0]).toMatchObject({
      messageIsText: false,
      marginAboveBottomButtons: 12,
      errorCode: '491',
    });
    const button = screen.getByTestId(tID(TestIds.BOTTOM_SHEET.elements.TRIGGER_OVERRIDE_UNLOCK)!);
    expect(within(button).getByText('Trigger Override Unlock')).toBeTruthy();
    expect(screen.getByText('The building is locked down.')).toBeTruthy();
    fireEvent.press(button);
    expect(app.actionsOf('CLOSE_BOTTOM_SHEET')).toHaveLength(1);
    // Pressing closes the sheet first and sends nothing yet; the override follows 10 ms later.
    expect(overrides()).toHaveLength(0);
    await advance(10);
    expect(app.actionsOf('REQUEST_BATCH_ACU_ITEM_API_WITHOUT_CONFIRMATION').at(-1)).toMatchObject({
      api: 'override',
      requestSource: 'ERROR_BOTTOM_SHEET',
    });
    expect(overrides()).toHaveLength(1);
    // Still one sheet in total, the failure sheet itself: the override went out without asking
    // again.
    expect(app.sheets()).toHaveLength(1);
  });

  it('is left out where no override could be sent', async () => {
    const app = await startSignedIn({readersInRange: []});
    // Code 491 after an unlock would normally bring the button, so when it is missing the cause is
    // the item, the range or the user's rights. The cases build on each other, each changing the
    // state the one before left.
    const fail = (itemId: number) =>
      app.answerSent(
        requestAcuEntryApiFailure(1, 'Locked', 'Locked down.', '', null, 491, 'unlock', 'entry', itemId),
      );
    // An item that does not allow override.
    fail(LAB_2.itemId);
    // Out of range without the remote right.
    app.dispatcher.emit('onUserSettingsSet', {userSettings: {hasOverride: true, hasRemoteUnlock: false}});
    fail(FRONT_DOOR.itemId);
    // No override right at all, in range.
    sim.setReaderInRange(7, -60);
    await act(() => sim.settle());
    // The remote right is given back and a reader is now near, which leaves the missing override
    // right as the only obstacle.
    app.dispatcher.emit('onUserSettingsSet', {userSettings: {hasOverride: false, hasRemoteUnlock: true}});
    fail(FRONT_DOOR.itemId);
    // A plain text message means the sheet was drawn without the extra button.
    expect(app.sheets().map(s => s.messageIsText)).toEqual([true, true, true]);
  });
});

describe('the send step', () => {
  // The action without confirmation skips the question but not the rights, so a sheet button that
  // has gone out of date cannot send a forbidden override.
  it('drops an override that the user or the item does not allow', async () => {
    const app = await startSignedIn();
    app.store.dispatch(
      requestBatchAcuEntryApiWithoutConfirmation('entry', 13, 'override', 'ERROR_BOTTOM_SHEET'),
    );
    app.dispatcher.emit('onUserSettingsSet', {userSettings: {hasOverride: false, hasRemoteUnlock: true}});
    app.store.dispatch(requestBatchAcuEntryApiWithoutConfirmation('entry', 12, 'override'));
    expect(overrides()).toHaveLength(0);
    // A dropped command must not be registered as in flight, since no answer would arrive to end
    // it.
    expect(app.inFlight()).toEqual({});
    // The order ties each refusal to its reason: item 13 fails on the item's own setting, then
    // item 12 on the user's right.
    expect(sim.logLines.filter(l => l.text.startsWith('request batch override failed'))).toEqual([
      {level: 'debug', text: 'request batch override failed: item does not allow override'},
      {level: 'debug', text: 'request batch override failed: user has no override right'},
    ]);
  });
});

describe('the override questions', () => {
  // The language is shared by the whole file, so it goes back to English. Returning the promise
  // makes Jest wait for the change.
  afterEach(() => i18n.changeLanguage('en'));

  // The door's name sits at a different place in each language, which works only because the whole
  // sentence is one translation key with the name as a value.
  it.each`
    language | question
    ${'en'}  | ${"Are you sure you want to trigger an override unlock for 'Front Door'?"}
    ${'de'}  | ${"Möchten Sie für 'Front Door' wirklich eine erzwungene Entsperrung auslösen?"}
    ${'fr'}  | ${"Voulez-vous vraiment déclencher un déverrouillage forcé pour 'Front Door'\u00a0?"}
    ${'es'}  | ${"¿Seguro que quieres activar un desbloqueo forzado para 'Front Door'?"}
    ${'it'}  | ${"Vuoi davvero attivare uno sblocco forzato per 'Front Door'?"}
  `('read as one whole sentence in $language', async ({language, question}) => {
    // The table has to be added before the switch, so that the texts are there when the new
    // language takes effect.
    i18n.addResourceBundle(language, 'translation', translationTables[language as 'en']);
    await i18n.changeLanguage(language);
    render(getOverrideUnlockBottomSheetDefaultMessage('Front Door'));
    // The name and key words are nested text elements, yet the query matches the joined text, so a
    // missing space or a leftover tag would fail here.
    expect(screen.getByText(question)).toBeTruthy();
    // The key words and the door's name stand out.
    expect(
      screen.getAllByText(/Front Door|override unlock|Entsperrung|forcé|forzado|forzato/).length,
    ).toBeGreaterThan(0);
  });

  it('say why an override cannot be sent, and warn before a remote one, in German with their verbs', async () => {
    i18n.addResourceBundle('de', 'translation', translationTables.de);
    await i18n.changeLanguage('de');
    // German puts the verb at the end of its clause, after the door's name, which a sentence glued
    // together from fragments could not do.
    render(getOverrideUnlockBottomSheetOutOfRangeMessage('Labor'));
    expect(
      screen.getByText(
        "Sie können für 'Labor' keine erzwungene Entsperrung auslösen, weil Sie außer Reichweite sind",
      ),
    ).toBeTruthy();
    // A new render takes over `screen`, so the query below looks at the remote warning and not at
    // the out-of-range text.
    render(getOverrideUnlockBottomSheetRemoveMessage('Labor'));
    expect(
      screen.getByText(
        "Möchten Sie für 'Labor' wirklich eine erzwungene Entsperrung auslösen? Dies kann ein Sicherheitsrisiko darstellen, wenn Sie nicht in der Nähe der Tür sind.",
      ),
    ).toBeTruthy();
  });
});
