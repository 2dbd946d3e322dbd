/*
 * Lays out a full-height page in two stacked parts: the picture and the caller's children inside
 * ScrollViewIfNecessary, and a button below it that stays out of the scrolling. The page pads its
 * bottom by the safe-area inset, so the button clears the system's bar.
 */
import React from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ButtonNormal} from '../buttons/Buttons';
import {SvgIcon} from '../icons/SvgIcon';
import {ScrollViewIfNecessary} from '../layout/ScrollViewIfNecessary';
import {Colors} from '../styles/colors';
import {tID} from '../testIds';

export interface FixPermissionPageProps {
  /** The round picture at the top, 189 by 189. */
  icon: string;
  /** The explanation under the picture. */
  children: React.ReactNode;
  buttonLabel: string;
  /**
   * Goes through tID before it reaches the button, so callers pass the id unconverted.
   */
  buttonTestID: string;
  onPressButton: () => void;
}

/** A page that fixes one permission: a picture, what to do, and a button at the bottom that goes there. */
export function FixPermissionPage({
  icon,
  children,
  buttonLabel,
  buttonTestID,
  onPressButton,
}: FixPermissionPageProps): React.JSX.Element {
  // The text's width limit follows the user's font scale: 300 at scale 1, 450 at 1.5.
  const {fontScale} = useWindowDimensions();
  const {bottom} = useSafeAreaInsets();
  return (
    <View style={[styles.page, {paddingBottom: bottom}]}>
      <ScrollViewIfNecessary contentContainerStyle={styles.content}>
        <View style={styles.grow2} />
        <SvgIcon name={icon} width={189} height={189} fill={Colors.MAIN_DARK_BLUE} />
        <View style={styles.gap} />
        <View style={styles.grow1} />
        <View style={{maxWidth: 300 * fontScale}}>{children}</View>
        <View style={styles.grow2} />
      </ScrollViewIfNecessary>
      <View style={styles.button}>
        <ButtonNormal label={buttonLabel} testID={tID(buttonTestID)} onPress={onPressButton} />
      </View>
    </View>
  );
}

/**
 * Spare height is split 2:1:2 above the picture, between picture and text, and below the text: 100
 * units give 40, 20 and 40. The gap keeps 16 even when none is spare.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.WHITE},
  content: {flexGrow: 1, alignItems: 'center', paddingHorizontal: 33},
  grow1: {flexGrow: 1},
  grow2: {flexGrow: 2},
  gap: {height: 16},
  button: {paddingHorizontal: 18, paddingTop: 12, paddingBottom: 18},
});
