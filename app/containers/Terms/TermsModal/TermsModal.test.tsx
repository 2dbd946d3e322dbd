/*
 * Takes a signed-in user who still has terms to accept through the host, the modal and the root
 * task, down to the simulated native calls. Each test begins with `benSignedIn`, which leaves the
 * document on the screen, and then presses "Accept" or a link of the document. What follows is
 * read from the screen, the recorded `signTermsOfUse` calls, the `terms` state or a spy on
 * `Linking`.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {renderDispatcher} from '../../../../jest/dispatcher';
import {initialisationsDone} from '../../../../jest/initialisation';
import {renderWithKit} from '../../../../jest/renderWithKit';
import {sim} from '../../../../jest/sim';
import {makeTestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {TermsHost} from '~/navigation/root/TermsHost';
import {root} from '~/tasks/rootTask';
import {isOpenableTermsLink} from './useTermsModal';
import {toPlain} from '~/state/typedMap';

const BEN = 'qrid:prod:orveth:alpha:12:user:347';
const BEN_IDENTITY = 502;
const TERMS_FILE = '/standin/terms/velqor-terms-of-use-v3.pdf';

/** Ben has not accepted his organisation's terms: they show once his phone is set up. */
async function benSignedIn() {
  // The texts are loaded first because the tests look for their wording. The dispatcher is
  // rendered before the user is provisioned, and the host only after the initialisations are done,
  // so a test can look for the modal at once.
  await initPromise;
  const store = makeTestStore();
  store.runTask(root, store.dispatch);
  await renderDispatcher({store});
  sim.provisionUser(BEN);
  await sim.settle();
  await initialisationsDone(store);
  renderWithKit(<TermsHost />, store);
  return store;
}

describe('the terms of use', () => {
  it('show the document until "Accept", which signs them for the identity shown', async () => {
    const store = await benSignedIn();
    expect(screen.getByText('Terms of Use')).toBeTruthy();
    expect(screen.getByText('Accept Terms of use to continue')).toBeTruthy();
    expect(screen.getByTestId('Pdf').props.source).toEqual({uri: TERMS_FILE, cache: true});
    // "Accept" is the one way out.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['Accept']);
    fireEvent.press(screen.getByTestId('Accept'));
    // Checked before anything settles: the press itself closes the modal, without waiting for the
    // signature.
    expect(screen.queryByTestId('TermsModal')).toBeNull();
    await sim.settle();
    expect(sim.callsTo('signTermsOfUse').map(c => c.args)).toEqual([[BEN_IDENTITY]]);
    expect(toPlain(store.getState().terms)).toEqual({
      identityId: BEN_IDENTITY,
      fileName: TERMS_FILE,
      isVisible: false,
      signingFailed: false,
    });
  });

  it('show again, saying so, when the signature fails', async () => {
    await benSignedIn();
    // Changed after the sign-in, so the terms have already been shown and only the signature is
    // rejected.
    sim.configure({termsAnswers: {status: 'ok', sign: 'reject', unsign: 'ok'}});
    fireEvent.press(screen.getByTestId('Accept'));
    await screen.findByText('The terms of use could not be accepted. Please try again.');
    expect(screen.getByTestId('TermsModal')).toBeTruthy();
    sim.configure({termsAnswers: {status: 'ok', sign: 'ok', unsign: 'ok'}});
    fireEvent.press(screen.getByTestId('Accept'));
    // The rejected first attempt was recorded too, so the second press makes two calls.
    await waitFor(() => expect(sim.callsTo('signTermsOfUse')).toHaveLength(2));
    await act(() => sim.settle());
    expect(screen.queryByTestId('TermsModal')).toBeNull();
  });

  it('open a link of the document in the browser only when it is an https address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await benSignedIn();
    const pdf = screen.getByTestId('Pdf');
    for (const url of [
      'https://orveth.example/privacy',
      'http://orveth.example/terms/archive',
      'mailto:support@orveth.example',
      'file:///etc/hosts',
      'httpsfoo://x',
    ]) {
      act(() => pdf.props.onPressLink(url));
    }
    expect(open.mock.calls).toEqual([['https://orveth.example/privacy']]);
    // Parsing puts the protocol in lower case, so capitals pass the comparison with 'https:'.
    expect(isOpenableTermsLink('HTTPS://ORVETH.EXAMPLE/')).toBe(true);
    open.mockRestore();
  });
});
