/*
 * Draws a fix page from props alone: the picture and the words sit in a scrolling area, and the
 * button stays below it. The words come either as one string or as a list of steps, and that
 * choice alone decides between centred and numbered text.
 */
import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ButtonNormal} from '~/components/buttons/Buttons';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {Colors} from '~/components/styles/colors';
import {ASSISTANT_REGULAR, ASSISTANT_SEMIBOLD} from '~/components/styles/fonts';
import {tID} from '~/components/testIds';
import {CVTextH4} from '~/components/text/CVText';

export interface FixPermissionViewProps {
  /** The round picture at the top, 189 by 189. */
  icon: string;
  /** What to do, translated: one centred paragraph, or numbered steps. */
  text: string | readonly string[];
  buttonLabel: string;
  onPressButton: () => void;
}

/** Both fix pages' button carries this id; the two pages are never on screen together. */
const BUTTON_TEST_ID = 'enableLocationPermission2Button';

/** A picture, what to do, and a button at the bottom that goes there. */
export function FixPermissionView({
  icon,
  text,
  buttonLabel,
  onPressButton,
}: FixPermissionViewProps): React.JSX.Element {
  // The text column widens with the system font size, so lines break at about the same words: 300
  // at scale 1, 450 at scale 1.5.
  const {fontScale} = useWindowDimensions();
  const {bottom} = useSafeAreaInsets();
  // The spacers share the spare height 2:1:2. With 100 left over, 40 goes above the picture, 20
  // between picture and text on top of the fixed 16, and 40 below. The bottom inset is padding on
  // the page, so it keeps the button clear of the system bar.
  return (
    <View style={[styles.page, {paddingBottom: bottom}]}>
      <ScrollViewIfNecessary contentContainerStyle={styles.content}>
        <View style={styles.grow2} />
        <SvgIcon name={icon} width={189} height={189} fill={Colors.MAIN_DARK_BLUE} />
        <View style={styles.gap} />
        <View style={styles.grow1} />
        <View style={{maxWidth: 300 * fontScale}}>
          {typeof text === 'string' ? (
            <CVTextH4 style={styles.centred}>{text}</CVTextH4>
          ) : (
            <CVTextH4 style={[ASSISTANT_REGULAR, styles.left]}>
              {text.map((step, index) => (
                <React.Fragment key={step}>
                  {index > 0 ? '\n\n' : null}
                  <Text style={ASSISTANT_SEMIBOLD}>{`${index + 1}.`}</Text>
                  {`  ${step}`}
                </React.Fragment>
              ))}
            </CVTextH4>
          )}
        </View>
        <View style={styles.grow2} />
      </ScrollViewIfNecessary>
      <View style={styles.button}>
        <ButtonNormal label={buttonLabel} testID={tID(BUTTON_TEST_ID)} onPress={onPressButton} />
      </View>
    </View>
  );
}

/**
 * `flexGrow` on `content` stretches it to the height of the scroll area; without it the spacers
 * would have nothing to share. When the text is taller than the area, they collapse to zero and
 * only `gap` still separates picture and text.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.WHITE},
  content: {flexGrow: 1, alignItems: 'center', paddingHorizontal: 33},
  grow1: {flexGrow: 1},
  grow2: {flexGrow: 2},
  gap: {height: 16},
  centred: {textAlign: 'center'},
  left: {textAlign: 'left'},
  button: {paddingHorizontal: 18, paddingTop: 12, paddingBottom: 18},
});
