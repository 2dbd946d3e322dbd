import React from 'react';
import {Image, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Box, useAppTheme} from '../theme';
import {testProps, tID} from '../testIds';
import {LOADING_DOTS, LOADING_SPINNER, PULSING_BEACON} from './animations/documents';
import loadingGif from '../../images/loading.gif';
import {LottieBox} from './LottieBox';

const gifSource = typeof loadingGif === 'string' ? {uri: loadingGif} : loadingGif;

/** The app's animated loading picture, 40 by 40, centred across its container. */
export function LoadingPulse({testID}: {testID?: string}): React.JSX.Element {
  return (
    <View style={styles.pulseRow}>
      <Image source={gifSource} style={styles.pulse} {...testProps(testID)} />
    </View>
  );
}

export type LoadingDotsTheme = 'light' | 'dark' | 'danger';

const DOT_LAYERS = ['Dot 1', 'Dot 2', 'Dot 3'] as const;

/** Three dots that swell and shrink in turn, all in the colour of the dots theme. */
export function LoadingDots({
  theme: dotsTheme = 'light',
  style,
}: {
  theme?: LoadingDotsTheme | string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useAppTheme();
  const color =
    dotsTheme === 'light'
      ? theme.colors.background
      : dotsTheme === 'dark'
        ? theme.colors.primary
        : dotsTheme === 'danger'
          ? theme.colors.danger
          : undefined;
  const colorFilters = React.useMemo(
    () => (color ? DOT_LAYERS.map(keypath => ({keypath, color})) : undefined),
    [color],
  );
  return <LottieBox source={LOADING_DOTS} colorFilters={colorFilters} style={style ?? styles.fill} />;
}

/** Grey rings that swell and fade from the middle of their box, one after another: a search under way. */
export const PulsingBeacon = React.memo(function DrawPulsingBeacon(): React.JSX.Element {
  return <LottieBox source={PULSING_BEACON} style={styles.fill} />;
});

/** A looping spinner that fills its box. */
export const LoadingSpinner = React.memo(function DrawLoadingSpinner(): React.JSX.Element {
  return <LottieBox source={LOADING_SPINNER} style={styles.fill} />;
});

/** A whitish veil over its whole parent with a large spinner. */
export const LoadingSpinnerWide = React.memo(function DrawLoadingSpinnerWide(): React.JSX.Element {
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      width="100%"
      height="100%"
      alignItems="center"
      justifyContent="center"
      backgroundColor="mist">
      <View style={styles.wideSpinner}>
        <LoadingSpinner />
      </View>
    </Box>
  );
});

/** An invisible layer over its whole parent that takes every touch meant for what lies beneath. */
export const LoadingDialog = React.memo(function DrawLoadingDialog({
  containerTestID,
}: {
  containerTestID?: string;
}): React.JSX.Element {
  return (
    <View
      testID={tID(containerTestID)}
      accessible={false}
      importantForAccessibility="no"
      style={styles.blocker}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
});

const styles = StyleSheet.create({
  pulseRow: {alignSelf: 'stretch', alignItems: 'center'},
  pulse: {width: 40, height: 40},
  fill: {width: '100%', height: '100%'},
  wideSpinner: {width: 180, height: 180, marginTop: -100},
  blocker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
  },
});
