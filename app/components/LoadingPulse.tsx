/*
 * Draws a disc whose scale and opacity both follow one animated value, so they stay in step: at
 * 0.5 the disc has 0.85 of its size and an opacity of 0.675. An effect starts the loop on mounting
 * and stops it on unmounting.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {useAppTheme} from './ThemeProvider';

const SIZE = 40;

/** The app's animated loading picture: a 40 by 40 point disc that pulses, centred horizontally. */
export function LoadingPulse({testID}: {testID?: string}): React.JSX.Element {
  const theme = useAppTheme();
  // Held in a ref so that a redraw continues the same pulse and does not restart the effect.
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: 600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // One round takes 1.2 seconds, 600 ms up and 600 ms down, and ends at 0 where it began, so the
    // repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <View style={styles.row}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={testID}
        style={[
          styles.disc,
          {
            backgroundColor: theme.colors.primary,
            opacity: pulse.interpolate({inputRange: [0, 1], outputRange: [0.35, 1]}),
            transform: [{scale: pulse.interpolate({inputRange: [0, 1], outputRange: [0.7, 1]})}],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {alignSelf: 'stretch', alignItems: 'center'},
  disc: {width: SIZE, height: SIZE, borderRadius: SIZE / 2},
});
