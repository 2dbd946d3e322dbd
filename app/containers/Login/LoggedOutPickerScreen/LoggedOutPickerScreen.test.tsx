import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {makeTestStore, type TestStore} from '../../../../jest/testStore';
import {initPromise} from '~/i18n';
import {updateLoginState} from '~/state/app/login/actions';
import {showLoadingDialog} from '~/state/loadingDialog/actions';
import {LoggedOutPickerScreen} from './index';

// The pickers as the log-in stacks register them.
const LoggedOutNamespacePicker = () => <LoggedOutPickerScreen kind="namespace" />;
const LoggedOutCredentialPicker = () => <LoggedOutPickerScreen kind="credential" />;

const HARBOR = {id: 1, nickname: 'harbor-labs', org: {name: 'Harbor Labs'}};
const NORTHWIND = {
  id: 2,
  nickname: 'northwind-sso',
  org: {name: 'Northwind'},
  identityProvider: {
    isMobileSsoEnabled: true,
    org: {name: 'Northwind Clinic'},
    identityProviderType: {name: 'SAML'},
  },
};
const NAMELESS = {id: 4, nickname: 'quiet-lab', org: {}};
const EUROPE = {id: 3, nickname: 'harbor-eu', org: {name: 'Harbor Labs Europe'}};

/** A picker as the logged-out stack shows it, over the real store (the road's tasks are not running). */
async function showPicker(store: TestStore, Picker: React.ComponentType, name = 'LoggedOutSelectNamespace') {
  await initPromise;
  renderScreenInStack(store, Picker, {name});
}

/** The texts shown, in the order they are drawn, of those given. */
const inOrder = (texts: string[]) =>
  screen
    .getAllByText(/.+/)
    .map(node => String(node.props.children))
    .filter(text => texts.includes(text));

describe('the namespace picker', () => {
  it('lists one titled group per region, each sorted; a choice sets the region before selecting', async () => {
    const store = makeTestStore();
    store.dispatch(updateLoginState({email: 'ada@example.com'}));
    store.dispatch(
      updateLoginState({
        allNamespaces: [
          {
            name: 'North America',
            env: 'prod',
            region: 'alpha',
            orveth: {endpoint: '/api/prod'},
            namespaces: [NORTHWIND, HARBOR, NAMELESS],
          },
          {
            name: 'Europe',
            env: 'prodeu1',
            region: 'alpha',
            orveth: {endpoint: '/api/prodeu1'},
            namespaces: [EUROPE],
          },
        ],
      }),
    );
    await showPicker(store, LoggedOutNamespacePicker);
    expect(screen.getByText('Where would you like to log in?')).toBeTruthy();
    expect(screen.getByText('Signing in as ada@example.com')).toBeTruthy();
    expect(screen.getByText('North America')).toBeTruthy();
    expect(screen.getByText('Europe')).toBeTruthy();
    // The provider's name and type for single sign-on; the nickname where the namespace names no one.
    const labels = ['Harbor Labs', 'Northwind Clinic (SAML)', 'quiet-lab', 'Harbor Labs Europe'];
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(inOrder(labels)).toEqual(labels);
    store.actions.length = 0;
    fireEvent.press(screen.getByText('Harbor Labs Europe'));
    expect(store.actions.map(a => a.type)).toEqual(['SET_ENVIRONMENT_FOR_LOGIN_API', 'UPDATE_LOGIN_STATE']);
    expect(store.actions[0]).toMatchObject({
      environment: {orvethEndpoint: '/api/prodeu1', qridEnv: 'prodeu1', qridRegion: 'alpha'},
    });
  });

  it('says so and goes back for an empty list', async () => {
    const store = makeTestStore();
    store.dispatch(updateLoginState({namespaces: []}));
    await showPicker(store, LoggedOutNamespacePicker);
    expect(store.actions.map(a => a.type)).toEqual(expect.arrayContaining(['SHOW_TOAST', 'GO_BACK']));
    expect(store.actions.find(a => a.type === 'SHOW_TOAST')).toMatchObject({
      options: {text: 'No namespaces available to show', type: 'warning', duration: 20000},
    });
  });
});

describe('the credential picker', () => {
  it('takes no second press while the road works, and shows the spinner on the row pressed', async () => {
    const store = makeTestStore();
    store.dispatch(
      updateLoginState({
        credentials: [
          {id: 9001, mobile: {name: "Ada's phone"}},
          {id: 9002, mobile: {name: "Ada's tablet"}},
        ],
      }),
    );
    await showPicker(store, LoggedOutCredentialPicker, 'LoggedOutSelectCredential');
    expect(screen.getByText('Choose Your Credential')).toBeTruthy();
    expect(screen.queryByText('Not you?')).toBeNull();
    store.actions.length = 0;
    fireEvent.press(screen.getByText("Ada's tablet"));
    act(() => {
      store.dispatch(showLoadingDialog());
    });
    fireEvent.press(screen.getByText("Ada's phone"));
    const chosen = store.actions.filter(a => a.type === 'UPDATE_LOGIN_STATE');
    expect(chosen).toEqual([
      updateLoginState({selectedCredential: {id: 9002, mobile: {name: "Ada's tablet"}}}),
    ]);
    // The pressed row shows the spinner in place of its label; the others stay as they are.
    expect(screen.queryByText("Ada's tablet")).toBeNull();
    expect(screen.getByText("Ada's phone")).toBeTruthy();
  });
});
