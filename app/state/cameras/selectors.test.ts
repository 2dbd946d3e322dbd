/*
 * Checks how the device selectors read optional nested fields, and that a day's clip rows do not
 * depend on which clip is selected. States are made by the real reducer, so the selectors meet
 * immutable data as they do in the app. The device cases need only the cameras part of the state;
 * the rows also read the environment's endpoint, so those cases start from the root reducer.
 */
import {camerasReducer, initialState} from './reducer';
import * as actions from './actions';
import {selectCvvideoDeviceCloudRetentionHours, selectCvvideoDeviceCvvideoIntercomId} from './selectors';
import {rootReducer, type RootState} from '~/state/rootReducer';
import {selectClipRows, selectIsClipSelected} from './viewModels';

/**
 * Undefined leaves the starting state with its empty map, while null is stored as null. The cast
 * hides that no other part of the state exists, so only selectors reading `cameras` can be used on
 * it.
 */
const stateWith = (device: Record<string, unknown> | null | undefined) =>
  ({
    cameras:
      device === undefined ? initialState : camerasReducer(initialState, actions.setCvvideoDevice(device)),
  }) as unknown as RootState;

describe('camera selectors', () => {
  // Null and 0 have to come through as they are, since they mean a device without a plan, while
  // undefined means nothing is known. Values of the wrong kind are not converted: '24' gives
  // undefined, not 24.
  it.each([
    ['no device loaded yet', undefined, undefined, undefined],
    ['the device emptied on entering camera details', null, undefined, undefined],
    ['a device without recording or intercom records', {id: 8813}, undefined, undefined],
    ['records that are not records', {cvvideoRecording: 'x', cvvideoIntercom: 7}, undefined, undefined],
    ['no plan (null)', {cvvideoRecording: {cloudRetentionHours: null}}, null, undefined],
    ['no plan (0)', {cvvideoRecording: {cloudRetentionHours: 0}}, 0, undefined],
    [
      'a week kept, with an intercom',
      {cvvideoRecording: {cloudRetentionHours: 168}, cvvideoIntercom: {id: 4401}},
      168,
      4401,
    ],
    [
      'retention and id of the wrong kind',
      {cvvideoRecording: {cloudRetentionHours: '24'}, cvvideoIntercom: {id: '../1'}},
      undefined,
      undefined,
    ],
    ['an intercom id that is not whole', {cvvideoIntercom: {id: 1.5}}, undefined, undefined],
  ] as const)('%s: retention %p, intercom %p', (_name, device, retention, intercomId) => {
    const state = stateWith(device as Record<string, unknown> | null | undefined);
    expect(selectCvvideoDeviceCloudRetentionHours(state)).toBe(retention);
    expect(selectCvvideoDeviceCvvideoIntercomId(state)).toBe(intercomId);
  });
});

describe("a day's clip rows", () => {
  // `minute` has to be a single digit, as a zero is written before it: 2 gives 10:02:00 to
  // 10:02:30.
  const clip = (minute: number) => ({
    start: `2026-01-01T10:0${minute}:00.000Z`,
    end: `2026-01-01T10:0${minute}:30.000Z`,
    entryId: 12,
    cameraId: 3,
    eventGroup: {keyEventType: 'entry.unlocked', events: []},
  });
  const day = camerasReducer(
    initialState,
    actions.setCvvideoDeviceClipsByDay({clips: [clip(1), clip(2), clip(3)]}, 8801, '2026-01-01'),
  );
  const signedOut: RootState = rootReducer(undefined, {type: '@@INIT'});
  // Both states compared below share the clips map of `day` and differ in the selected start.
  const signedOutWith = (start: unknown): RootState => ({
    ...signedOut,
    cameras: camerasReducer(day, actions.setSelectedClipStartDate(start)),
  });

  // A press that made the rows anew would redraw the whole list and fetch every thumbnail again.
  it('stay the same rows whatever clip is selected', () => {
    const none = selectClipRows(signedOutWith(null), 8801, '2026-01-01');
    // Compares identity: rows made anew would fail even with equal contents.
    expect(selectClipRows(signedOutWith(clip(2).start), 8801, '2026-01-01')).toBe(none);
  });

  // In the last row both sides are empty text and would be equal; the selector refuses an empty
  // start first, so such a clip does not show as selected.
  it.each([
    ['the selected clip', clip(2).start, clip(2).start, true],
    ['another clip', clip(2).start, clip(1).start, false],
    ['a clip while none is selected', null, clip(1).start, false],
    ['a clip without a start while none is selected', null, '', false],
    ['a clip without a start', '', '', false],
  ])('tell %s whether it is selected', (_name, selected, start, expected) => {
    expect(selectIsClipSelected(signedOutWith(selected), start)).toBe(expected);
  });
});
