import {camerasReducer, initialState} from './reducer';
import * as actions from './actions';
import {selectCvvideoDeviceCloudRetentionHours, selectCvvideoDeviceCvvideoIntercomId} from './selectors';
import type {RootState} from '~/state/rootReducer';

const stateWith = (device: Record<string, unknown> | null | undefined) =>
  ({
    cameras:
      device === undefined ? initialState : camerasReducer(initialState, actions.setCvvideoDevice(device)),
  }) as unknown as RootState;

describe('camera selectors', () => {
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
