/*
 * Draws a modal page's title as one pressable area, and offers a factory that fits a navigator's
 * header option.
 */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch} from 'react-redux';
import {Sizes} from '~/components/styles/sizes';
import {ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';
import {isIOS} from '~/lib/platform';
import {goBack} from '~/state/navigation/actions';

/** A modal page's header title that also goes back when pressed, as the back button does. */
export function MyModalHeader({label}: {label: string}): React.JSX.Element {
  const dispatch = useDispatch();
  // The top inset is added to the minimum height, so the row grows with it and the label is
  // centred over the whole, inset included.
  const {top} = useSafeAreaInsets();
  const ios = isIOS();
  const back = useCallback(() => dispatch(goBack()), [dispatch]);
  return (
    <Pressable
      accessibilityRole="header"
      accessibilityLabel={label}
      onPress={back}
      style={[
        styles.row,
        {
          minHeight: (ios ? Sizes.HEADER_HEIGHT_WITH_BATTERY_BAR : Sizes.HEADER_HEIGHT) + top,
          justifyContent: ios ? 'center' : 'flex-start',
        },
      ]}>
      <CVTextH4
        numberOfLines={2}
        maxFontSize={21}
        allowFontScaling={false}
        style={[styles.label, {textAlign: ios ? 'center' : 'left'}]}>
        {label}
      </CVTextH4>
    </Pressable>
  );
}

/**
 * Two label lines of 21 take 42 points, the tallest the text gets, since font scaling is off.
 */
const styles = StyleSheet.create({
  row: {width: Sizes.HEADER_TITLE_WIDTH, flexDirection: 'row', alignItems: 'center'},
  label: {...ASSISTANT_SEMIBOLD, fontSize: 18, lineHeight: 21, color: 'black'},
});

/**
 * The outer call fixes the label; the inner function makes a new element at each call and takes no
 * arguments from the navigator.
 */
export const myModalHeaderFunc = (label: string) => () => <MyModalHeader label={label} />;
