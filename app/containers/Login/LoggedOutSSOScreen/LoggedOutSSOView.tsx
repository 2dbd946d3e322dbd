import React from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet} from 'react-native';
import {SsoWebView} from '~/components/SsoWebView';

export interface LoggedOutSSOViewProps {
  url: string;
  onSamlReturn: (query: string) => void;
}

/** The provider's page in a web view, above the keyboard on Android. */
export function LoggedOutSSOView({url, onSamlReturn}: LoggedOutSSOViewProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'android'}>
      <SsoWebView url={url} onSamlReturn={onSamlReturn} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
