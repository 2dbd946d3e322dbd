import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CvSvg} from '~/components/icons/SvgIcon';
import {Sizes} from '~/components/styles/sizes';
import type {LocalizedPicture} from '~/imagesLocalized';

/** The system's own prompt or settings page, drawn at 0.8 times its design size. */
export function PromptPictureView({
  picture,
  width,
  height,
}: {
  picture: LocalizedPicture;
  width: number;
  height: number;
}): React.JSX.Element {
  return (
    <View style={styles.picture} testID="setup-prompt-picture">
      <CvSvg svgComponent={picture} width={width} height={height} scale={Sizes.PERMISSIONS_SVGS.SCALE} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A light ground, so that a system dialog drawn in white stands out from the white screen.
  picture: {marginTop: 11, alignSelf: 'center', padding: 6, borderRadius: 8, backgroundColor: '#E8ECF2'},
});
