import React from 'react';
import {WebView} from 'react-native-webview';
import {samlReturnQuery} from '~/lib/setupLinks';

/**
 * The single-sign-on page in a web view. The page's return (the SAML set-up address on a portal host,
 * over https) is taken from the load request and stopped there, so its token never loads a page.
 */
export function SsoWebView({url, onSamlReturn}: {url: string; onSamlReturn: (query: string) => void}) {
  return (
    <WebView
      source={{uri: url}}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={request => {
        const query = samlReturnQuery(request.url);
        if (query !== null) {
          onSamlReturn(query);
          return false;
        }
        return true;
      }}
    />
  );
}
