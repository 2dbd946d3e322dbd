/*
 * Drives the guest-pass form through the whole navigator tree, with a test cloud that records
 * requests and a spy in place of the phone's share sheet. Each test first opens the form for Front
 * Door, then checks either what the form shows or what reaches the cloud and the share sheet.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Share} from 'react-native';
import {sim, startSignedIn} from '../../../../jest/doorCommands';
import {renderNavigatorTree} from '../../../../jest/navigatorTree';
import {withTestCloud} from '../../../../jest/testCloud';
import {setHasFinishedTutorial} from '~/state/app/interface/actions';
import {pressShareGuestPass} from '~/state/entries/actions';

// The whole navigator tree loads and draws here: slow on a busy machine.
jest.setTimeout(30000);

const stand = withTestCloud();
const containerRef = createNavigationContainerRef();
const GENERATE = /\/credentials\/cloudKey\/61\/generateUnlockToken$/;

let share: jest.SpyInstance;
// The spy resolves as a completed share would, so code that awaits the share sheet carries on
// without one.
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({action: 'sharedAction'});
});
afterEach(() => share.mockRestore());

/** Ada, signed in, on the guest-pass form opened from the Front Door's detail. */
async function openFormForFrontDoor() {
  const app = await startSignedIn({platform: 'ios'});
  app.store.dispatch(setHasFinishedTutorial(true));
  renderNavigatorTree(app.store, containerRef);
  await screen.findAllByText('Front Door');
  // The account's badge comes from the cloud while the doors show, and the phone's permission
  // statuses are read: the badge page draws both.
  await act(() => app.store.waitForAction('SET_BADGE_FOR_USER_QRID'));
  // Entry 12 is Front Door; the double-tap test finds the same id in the request body.
  act(() => {
    app.store.dispatch(pressShareGuestPass('entry', 12));
  });
  await screen.findByText('Send Guest Pass');
  await act(() => app.store.waitForAction('SET_IS_NOTIFICATION_ON'));
  await act(() => sim.settle());
  return app;
}

/**
 * Queried again at each use, so the state read is that of the latest render.
 */
const sendButton = () => screen.getByRole('button', {name: 'Send Guest Pass button'});

describe('the guest-pass form', () => {
  it('opens with the door it was asked for, and the one cloud key offers no choice', async () => {
    await openFormForFrontDoor();
    // The one chosen entry is named; with a single valid key there is no cloud-key card.
    expect(screen.getByText('Front Door')).toBeTruthy();
    expect(screen.queryByText('Cloud Key')).toBeNull();
    expect(screen.getByText('Duration: about 1 hour')).toBeTruthy();
    // No description yet: the button stays off.
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('sends the entries the person chose, not the door it was opened for', async () => {
    const app = await openFormForFrontDoor();
    fireEvent.press(screen.getByText('Entries'));
    await screen.findByText('Lab 10');
    // Front Door was chosen when the form opened. Left on, it would be a third entry in the count
    // and in the request.
    fireEvent(screen.getByRole('switch', {name: 'Front Door'}), 'valueChange', false);
    fireEvent(screen.getByRole('switch', {name: 'Lab 2'}), 'valueChange', true);
    fireEvent(screen.getByRole('switch', {name: 'Lab 10'}), 'valueChange', true);
    act(() => {
      containerRef.goBack();
    });
    await screen.findByText('Send Guest Pass');
    // With more than one entry chosen, the form shows their number instead of a name: Lab 2 and
    // Lab 10 give 2.
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Guest pass description'), 'Plumber');
    fireEvent.press(sendButton());
    await act(() => app.store.waitForAction('appStoreRatings/SHOW_APP_STORE_RATING_PREPROMPT', 5000));
    const sent = stand.cloud.requests.filter(r => GENERATE.test(r.url));
    expect(sent).toHaveLength(1);
    // The label sent can be longer than the one on the switch: Lab 2 goes out with its reader's
    // name in front, Lab 10 as it is. The comparison also fixes the order of the entries.
    expect(JSON.parse(String(sent[0]?.body)).entryData).toEqual([
      {entryId: 13, uiLabel: 'Lobby Reader: Lab 2'},
      {entryId: 14, uiLabel: 'Lab 10'},
    ]);
    const [[content]] = share.mock.calls;
    expect(content.message).toMatch(/unlock multiple entries at Harbor Labs\.\n\nhttps:\/\//);
  });

  it('creates one pass for a double tap on "Send Guest Pass"', async () => {
    const app = await openFormForFrontDoor();
    fireEvent.changeText(screen.getByLabelText('Guest pass description'), 'Plumber');
    fireEvent.press(sendButton());
    // Nothing is awaited between the two presses, so the second arrives before the first send has
    // been waited for.
    fireEvent.press(sendButton());
    await act(() => app.store.waitForAction('appStoreRatings/SHOW_APP_STORE_RATING_PREPROMPT', 5000));
    // The counts below are taken after the loading dialog has been hidden, not while the send is
    // still going on.
    await waitFor(() => expect(app.actionsOf('HIDE_LOADING_DIALOG').length).toBeGreaterThan(0));
    expect(stand.cloud.requests.filter(r => GENERATE.test(r.url))).toHaveLength(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String(stand.cloud.requests.find(r => GENERATE.test(r.url))?.body))).toMatchObject({
      entryData: [{entryId: 12, uiLabel: 'Lobby Reader: Front Door'}],
      description: 'Plumber',
    });
  });
});
