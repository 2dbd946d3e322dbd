import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet} from 'react-native';
import {useDispatch} from 'react-redux';
import {isAllowedSsoUrl} from '~/lib/setupLinks';
import {SsoWebView} from '~/native/SsoWebView';
import type {RootParamList} from '~/routes/paramList';
import {followSetupLinkForSaml} from '~/state/app/login/actions';

/** Single sign-on: the provider's page, whose return goes on with the log-in road. */
export function LoggedOutSSO(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const {url} = useRoute<RouteProp<RootParamList, 'LoggedOutSSO'>>().params;
  const onSamlReturn = useCallback((query: string) => dispatch(followSetupLinkForSaml(query)), [dispatch]);
  // Only a sign-on host's page is shown, whoever navigated here.
  if (!isAllowedSsoUrl(url)) {
    return null;
  }
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={Platform.OS === 'android'}>
      <SsoWebView url={url} onSamlReturn={onSamlReturn} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
