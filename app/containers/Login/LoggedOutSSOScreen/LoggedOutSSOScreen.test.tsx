import {screen} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import {renderScreenInStack} from '../../../../jest/screenInStack';
import {makeTestStore} from '../../../../jest/testStore';
import {LoggedOutSSO} from './index';

const show = (url: string) => {
  const store = makeTestStore();
  renderScreenInStack(store, LoggedOutSSO, {name: 'LoggedOutSSO', params: {url}});
  return store;
};

/** The web view's question before it loads an address: whether it may. */
const mayLoad = (url: string): boolean =>
  screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({url});

describe('the single-sign-on screen', () => {
  it('shows the provider’s page, and takes its return to a portal on with the log-in road', () => {
    const store = show('https://sso.corvana.com/login?org=12');
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://sso.corvana.com/login?org=12',
    });
    expect(mayLoad('https://sso.corvana.com/next-step')).toBe(true);
    expect(mayLoad('https://portal.corvana.com/setupMobileSaml?token=abc')).toBe(false);
    expect(store.actions).toContainEqual({type: 'FOLLOW_SETUP_LINK_SAML', query: 'token=abc'});
  });

  it('shows the identity provider’s page on its own host; a return elsewhere is only followed', () => {
    const store = show('https://login.northwind-clinic.example/saml2?SAMLRequest=x');
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://login.northwind-clinic.example/saml2?SAMLRequest=x',
    });
    expect(mayLoad('https://idp.example/setupMobileSaml?token=abc')).toBe(true);
    expect(store.actions.some(a => a.type === 'FOLLOW_SETUP_LINK_SAML')).toBe(false);
  });

  it.each([
    'http://sso.corvana.com/login',
    'https://user:pw@login.northwind-clinic.example/',
    // eslint-disable-next-line no-script-url -- an address the screen must refuse
    'javascript:alert(1)',
  ])('shows nothing for %s, whoever navigated there', url => {
    show(url);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});
