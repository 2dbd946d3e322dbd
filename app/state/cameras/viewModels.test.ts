/*
 * Puts one address in the places a picture can come from, then checks what the tile, camera
 * details and clip row selectors let through. An address the app does not load from is replaced
 * and the model around it stays: the tile gets "error", the other two get null.
 */
import {makeTestStore} from '../../../jest/testStore';
import {putData} from '~/state/app/nativeData/actions';
import {setCvvideoDeviceClipsByDay, setExtraCameraData} from './actions';
import {selectCameraDetails, selectCameraTiles, selectClipRows} from './viewModels';

// Addresses a snapshot or a clip's thumbnail may name; only the first is drawn.
const ADDRESSES = [
  ['https://cdn.example/p.jpg', true],
  ['http://cdn.example/p.jpg', false],
  [['javascript', 'alert(1)'].join(':'), false],
  ['file:///etc/passwd', false],
  ['https://169.254.169.254/latest/meta-data', false],
  ['/relative/p.jpg', false],
] as const;

/**
 * The ids have to line up: the snapshots are stored under the camera's id 3, and the clips under
 * the number 8801 and the exact date text the test asks with.
 */
function storeWith(url: string) {
  const store = makeTestStore();
  store.dispatch(putData({cameras: [{id: 3, idExt: '8801', nameExt: 'Lobby'}]}));
  store.dispatch(
    setExtraCameraData(3, {thumbnailUrl: url, blurredThumbnailUrl: url, originalPictureUrl: url}),
  );
  store.dispatch(
    setCvvideoDeviceClipsByDay(
      {
        clips: [
          {
            start: '2026-01-01T10:00:00.000Z',
            end: '2026-01-01T10:00:42.000Z',
            snapshots: [{signedThumbnailUrl: url}],
            eventGroup: {keyEventType: 'entry.unlocked', events: []},
          },
        ],
      },
      8801,
      'Jan 01, 2026',
    ),
  );
  return store.getState();
}

describe('the pictures camera screens draw', () => {
  it.each(ADDRESSES)('from %s: drawn %p', (url, drawn) => {
    const state = storeWith(url);
    // A tile shows a refused snapshot as one that failed to load.
    expect(selectCameraTiles(state)[0]!.thumbnailUrl).toBe(drawn ? url : 'error');
    // Details have one value, null, for a refused, failed or absent picture.
    expect(selectCameraDetails(state, 3)!.blurredThumbnailUrl).toBe(drawn ? url : null);
    expect(selectClipRows(state, 8801, 'Jan 01, 2026')![0]!.thumbnailUrl).toBe(drawn ? url : null);
  });
});
