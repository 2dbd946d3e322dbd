/*
 * Runs lists of real actions through `camerasReducer`, without a store, and reads the resulting
 * state. Creators and reducer are thereby checked together: a field renamed on one side shows up
 * as a wrong value here. Identity checks (`toBe`) are used where the same object has to come back,
 * not merely an equal one.
 */
import {List, Map} from 'immutable';
import * as actions from './actions';
import {camerasReducer, initialState} from './reducer';
import {valueAt} from '../../../jest/valueAt';

/**
 * Folds from left to right, so a later action sees the state the earlier ones left.
 */
const reduce = (...list: {type: string}[]) => list.reduce(camerasReducer, initialState);

describe('camerasReducer', () => {
  // The reset rows set an address first: null is also the starting value, so a reset alone would
  // pass even if the reducer ignored it.
  it.each([
    [[actions.setHlsLiveUrl('https://live')], 'hlsLiveUrl', 'https://live'],
    [[actions.setHlsLiveUrl('https://live'), actions.resetHlsLiveUrl()], 'hlsLiveUrl', null],
    [[actions.setHlsPlaybackUrl('https://clip')], 'hlsPlaybackUrl', 'https://clip'],
    [[actions.setHlsPlaybackUrl('https://clip'), actions.resetHlsPlaybackUrl()], 'hlsPlaybackUrl', null],
    [[actions.setIsRefreshingClips(true)], 'isRefreshingClips', true],
    [[actions.setFetchCvvideoDeviceCompleted(true)], 'fetchCvvideoDeviceCompleted', true],
    [[actions.setDidListClipsApiFail(true)], 'didListClipsApiFail', true],
    [
      [actions.setSelectedClipStartDate('2024-05-01T10:00:00Z')],
      'selectedClipStartDate',
      '2024-05-01T10:00:00Z',
    ],
  ] as const)('%o sets %s', (list, key, value) => {
    expect(reduce(...list).get(key)).toBe(value);
  });

  it('keeps clips of two days side by side and replaces only the day stored again', () => {
    // The third action writes to the path of the first, so [1] gives way to [3] while the second
    // day keeps [2].
    const state = reduce(
      actions.setCvvideoDeviceClipsByDay({clips: [1]}, 7, '2024-05-01'),
      actions.setCvvideoDeviceClipsByDay({clips: [2]}, 7, '2024-05-02'),
      actions.setCvvideoDeviceClipsByDay({clips: [3]}, 7, '2024-05-01'),
    );
    expect(state.get('cvvideoDeviceClipsByDay')).toEqual(
      Map([[7, Map({'2024-05-01': Map({clips: List([3])}), '2024-05-02': Map({clips: List([2])})})]]),
    );
  });

  it('keeps a device id given as a number apart from the same id given as text', () => {
    const state = reduce(
      actions.setEventOptionsByDay([{label: 'Motion', value: 'm'}], 7, 'd'),
      actions.setEventOptionsByDay([{label: 'Ring', value: 'r'}], '7', 'd'),
    );
    const byDevice = state.get('eventOptionsByDay') as Map<unknown, unknown>;
    // Were the ids turned into text, the second action would overwrite the first: one entry,
    // labelled "Ring".
    expect(byDevice.size).toBe(2);
    expect(valueAt(state, ['eventOptionsByDay', 7, 'd', 0, 'label'])).toBe('Motion');
    expect(valueAt(state, ['eventOptionsByDay', '7', 'd', 0, 'label'])).toBe('Ring');
  });

  it('stores user options the same way', () => {
    const state = reduce(actions.setUserOptionsByDay([{label: 'Ann', value: 1}], 7, 'd'));
    expect(valueAt(state, ['userOptionsByDay', 7, 'd', 0, 'value'])).toBe(1);
  });

  it('holds the video device immutable, and null as null', () => {
    const withDevice = reduce(actions.setCvvideoDevice({id: 7, features: ['live']}));
    expect(valueAt(withDevice, ['cvvideoDevice', 'features', 0])).toBe('live');
    // The state starts with an empty map, so a null here can come only from the second action
    // replacing the device.
    expect(
      reduce(actions.setCvvideoDevice({id: 7}), actions.setCvvideoDevice(null)).get('cvvideoDevice'),
    ).toBeNull();
  });

  it('keeps snapshot links as the plain record given', () => {
    const data = {originalPictureUrl: 'o', blurredThumbnailUrl: 'b', thumbnailUrl: 't'};
    // Identity matters: a record converted to an immutable map would fail, and the tiles read its
    // fields as plain properties.
    expect(valueAt(reduce(actions.setExtraCameraData(3, data)), ['extraCameraData', 3])).toBe(data);
  });

  it.each([
    actions.fetchCvvideoDevice(7),
    actions.fetchCameraSnapshot(1, 3),
    actions.fetchCameraSnapshots(),
    actions.fetchHlsLiveUrl(7),
    actions.fetchClips(7, 'd'),
    actions.fetchHlsPlaybackUrl(7, 'a', 'b'),
  ])('changes nothing for %o', action => {
    // The very same object has to come back, so that selectors memoized on this state do not
    // compute again.
    expect(camerasReducer(initialState, action)).toBe(initialState);
  });
});
