/*
 * Draws the cameras tab's navigation stack over a test store and checks both what appears and
 * which actions are dispatched. Each test of the tab puts its cameras, and any doors, into the
 * store before the first draw, then queries the screen or reads the store's recorded actions.
 * Tests that inspect a press empty that record first, so that loading actions don't mix with those
 * of the press. The tile key's format is checked apart, without drawing.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import type {Store} from 'redux';
import {storeWithAccount} from '../../../../jest/dispatcher';
import type {TestStore} from '../../../../jest/testStore';
import {ThemeProvider} from '~/components/theme';
import {putData} from '~/state/app/nativeData/actions';
import {setExtraCameraData} from '~/state/cameras/actions';
import {cameraTileKey} from '~/state/cameras/viewModels';
import type {RootState} from '~/state/rootReducer';
import {root} from '~/tasks/rootTask';
import {CamerasStack} from '~/navigation/tabStacks';

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one.
jest.mock('~/native/VideoPlayer', () => {
  const {View} = jest.requireActual('react-native');
  return {PlatformVideo: (props: object) => <View testID="platform-video" {...props} />};
});

const camera = (id: number, nameExt: string) => ({id, idExt: String(8800 + id), nameExt});
// The account of `storeWithAccount` is at "Acme"; a door of another organisation shares its cameras.
const sharedDoor = (cameraId: number) => ({
  'entry-90': {itemId: 90, itemType: 'entry', name: 'Elsewhere', orgName: 'Other Org', cameraIds: [cameraId]},
});

/**
 * The root task starts before the data is put in, so it is already running when `putData` is
 * dispatched. With `withTasks` false no task answers the actions, which leaves the record and the
 * snapshot states to the components and the test.
 */
function renderTab(data: Record<string, unknown>, {withTasks = true} = {}): TestStore {
  const store = storeWithAccount();
  if (withTasks) {
    store.runTask(root, store.dispatch);
  }
  store.dispatch(putData(data));
  render(
    <Provider store={store as unknown as Store<RootState>}>
      <ThemeProvider>
        <NavigationContainer>
          <CamerasStack />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

const drawerButton = () => screen.queryByRole('button', {name: 'Sidebar Menu'});

describe('the cameras tab', () => {
  it('lists two cameras under "Cameras" with the drawer, and fetches their snapshots once shown', async () => {
    const store = renderTab({cameras: [camera(1, 'Lobby'), camera(2, 'Dock')]});
    await screen.findByText('Cameras');
    expect(drawerButton()).not.toBeNull();
    expect(screen.getByRole('button', {name: 'Lobby'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Dock'})).toBeTruthy();
    // One request serves the whole list, not one per tile.
    expect(store.actions.filter(a => a.type === 'cameras/FETCH_CAMERA_SNAPSHOTS')).toHaveLength(1);

    store.actions.length = 0;
    fireEvent.press(screen.getByRole('button', {name: 'Dock'}));
    // Order matters here, and the cut to three ignores whatever the running tasks dispatch
    // afterwards.
    expect(store.actions.map(a => a.type).slice(0, 3)).toEqual([
      'CamerasScreen/PRESS_CAMERA_TILE',
      'LOG_FIREBASE_EVENT',
      'NAVIGATE',
    ]);
    expect(store.actions[2]).toEqual(
      expect.objectContaining({screen: 'CamerasScreenCameraDetails', params: {id: 2, nameExt: 'Dock'}}),
    );
  });

  it.each([
    ['a camera with a video device asks for its record at once', '8802', [8802]],
    ['a camera without one asks for nothing', 'none', []],
  ])('pressing on a tile, before the tap: %s', async (_what, idExt, asked) => {
    const store = renderTab(
      {cameras: [camera(1, 'Lobby'), {id: 2, idExt, nameExt: 'Dock'}]},
      {withTasks: false},
    );
    await screen.findByText('Cameras');
    store.actions.length = 0;
    fireEvent(screen.getByRole('button', {name: 'Dock'}), 'pressIn');
    // The whole record is compared, so an extra action fails too: '8802' must give one request
    // with the number 8802, while 'none' maps to an empty list.
    expect(store.actions).toEqual(
      asked.map(cvvideoDeviceId => ({type: 'cameras/FETCH_CVVIDEO_DEVICE_AHEAD', cvvideoDeviceId})),
    );
  });

  it('shows a single camera by its name, with no drawer or back button, and its details as the body', async () => {
    renderTab({cameras: [camera(1, 'Lobby')]});
    await screen.findByText('Lobby');
    expect(drawerButton()).toBeNull();
    expect(screen.queryByRole('button', {name: 'Back'})).toBeNull();
    // This id is drawn only with focus and while not offline, so finding it also rules out the
    // spinner and the retry view.
    expect(await screen.findByTestId('camera-details')).toBeTruthy();
  });

  it('counts a zone-shared camera in the header but not in the body', async () => {
    // The door of the other organisation lists camera 2: the header still counts two, the body
    // keeps only camera 1.
    renderTab({cameras: [camera(1, 'Lobby'), camera(2, 'Dock')], items: sharedDoor(2)});
    await screen.findByText('Cameras');
    expect(drawerButton()).not.toBeNull();
    // One own camera left: its details in place of a list.
    expect(await screen.findByTestId('camera-details')).toBeTruthy();
  });

  it('shows "No Cameras" under the single camera\'s name when that camera is zone-shared', async () => {
    renderTab({cameras: [camera(2, 'Dock')], items: sharedDoor(2)});
    expect(await screen.findByText('No Cameras')).toBeTruthy();
    expect(screen.getByText('Dock')).toBeTruthy();
  });

  it('draws each tile by its snapshot state: loading, failed, none, the picture', async () => {
    const store = renderTab(
      {cameras: [camera(1, 'Lobby'), camera(2, 'Dock'), camera(3, 'Gate'), camera(4, 'Yard')]},
      {withTasks: false},
    );
    await screen.findByText('Cameras');
    // No tile has a `thumbnailUrl` yet, and a missing one means loading, unlike null, which means
    // no snapshot.
    expect(screen.getAllByTestId('camera-tile-loading')).toHaveLength(4);
    act(() => {
      store.dispatch(setExtraCameraData(2, {thumbnailUrl: 'error'}));
      store.dispatch(setExtraCameraData(3, {thumbnailUrl: null}));
      store.dispatch(setExtraCameraData(4, {thumbnailUrl: 'https://cdn.example/yard.jpg'}));
    });
    // Three of the four tiles got a result, so only Lobby still loads.
    expect(screen.getAllByTestId('camera-tile-loading')).toHaveLength(1);
    expect(screen.getByText('Error Loading Image')).toBeTruthy();
    expect(screen.getByText('No Snapshot Available')).toBeTruthy();
    expect(screen.getByText('Yard')).toBeTruthy();
  });
});

describe('cameraTileKey', () => {
  it.each([
    [0, 117, '6', '0-117'],
    [2, undefined, '6', '2-idExt-6'],
  ])('tile %p of camera %p (%p) has the key %p', (index, id, idExt, key) => {
    // A known id wins and `idExt` is ignored; without one, the `idExt-` marker keeps the fallback
    // apart from a real id: '2-idExt-6' against '2-6'.
    expect(cameraTileKey(index, id, idExt)).toBe(key);
  });
});
