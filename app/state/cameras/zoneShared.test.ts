/*
 * Checks the split of cameras by organisation: ids found on another organisation's items are
 * listed once, and the remaining cameras count as the account's own.
 */
import {putData} from '~/state/app/nativeData/actions';
import {selectCameraIdsThatAreZoneShared, selectCamerasThatAreNotZoneShared} from '~/state/cameras/selectors';
import {signedIn} from '../../../jest/signedInState';

describe('cameras of the own organisation', () => {
  it('leaves out cameras reached only through another organisation', () => {
    const state = signedIn(
      putData({
        items: {
          'entry-1': {itemId: 1, itemType: 'entry', name: 'Own', orgName: 'Awesomecorp', cameraIds: [1]},
          'entry-2': {
            itemId: 2,
            itemType: 'entry',
            name: 'Shared',
            orgName: 'Neighbour',
            cameraIds: [2, 2, 3],
          },
        },
        cameras: [1, 2, 3, 4].map(id => ({id, idExt: String(id), nameExt: `Camera ${id}`})),
      }),
    );
    // Entry 2 lists camera 2 twice, but ids gather in a Set. Camera 4 hangs on no item, so it
    // stays with the own cameras.
    expect(selectCameraIdsThatAreZoneShared(state).toArray()).toEqual([2, 3]);
    expect(
      selectCamerasThatAreNotZoneShared(state)
        .map(camera => camera.get('id'))
        .toArray(),
    ).toEqual([1, 4]);
  });
});
