// The touch-blocking loading dialog until the design kit's own replaces it.
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useAppTheme} from '~/components/ThemeProvider';

/**
 * Fills the parent it is mounted in and catches the touches meant for siblings drawn before it, so
 * it must come after whatever it is to block. The one ID serves as test ID and accessibility
 * label.
 */
export function LoadingDialog({containerTestID}: {containerTestID?: string}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.blocker} testID={containerTestID} accessibilityLabel={containerTestID}>
      <ActivityIndicator color={theme.colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
