import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {LaterMessageHosts} from '~/containers/messages/LaterMessageHosts';
import {VelqorNative} from '~/navigation/root/VelqorNative';
import {MainModalNavigator} from '~/navigation/MainModalNavigator';
import {selectIsMainContainerHiddenByModal} from '~/state/app/interface/selectors';
import {goBack} from '~/state/navigation/actions';
import {TermsHost} from './TermsHost';

/**
 * Hosts the native event dispatcher, the root of all screens, the terms of use over them and the
 * message hosts over those. While a modal pop-up covers it, the
 * main content is hidden from accessibility services and the escape gesture does nothing.
 */
export const MainContainer = memo(function MainContainerView(): React.JSX.Element {
  const dispatch = useDispatch();
  const hidden = useSelector(selectIsMainContainerHiddenByModal) === true;
  const onAccessibilityEscape = useCallback(() => {
    if (!hidden) {
      dispatch(goBack());
    }
  }, [dispatch, hidden]);
  return (
    <View
      style={styles.fill}
      nativeID="main-container"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      onAccessibilityEscape={onAccessibilityEscape}>
      <View style={styles.fill}>
        <VelqorNative />
        <MainModalNavigator />
      </View>
      <TermsHost />
      <LaterMessageHosts />
    </View>
  );
});

const styles = StyleSheet.create({fill: {flex: 1}});
