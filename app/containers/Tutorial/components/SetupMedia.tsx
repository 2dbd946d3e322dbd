/*
 * Shows a step's picture and, where asked, its clip in a box of fixed size. The still is drawn in
 * every case and the clip fills the same area above it, so the box is never without its still when
 * the clip is left out.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {ClipPlayer} from '~/components/ClipPlayer';

export interface SetupMediaProps {
  clip: number | string;
  still: ImageSourcePropType;
  width: number;
  height: number;
  /**
   * When false no player is mounted, so `paused` and `onError` have no effect.
   */
  showsClip: boolean;
  paused: boolean;
  onError: (error: unknown) => void;
}

/** A set-up step's still picture with its clip laid over it, where the phone plays it. */
export const SetupMedia = React.memo(function DrawSetupMedia({
  clip,
  still,
  width,
  height,
  showsClip,
  paused,
  onError,
}: SetupMediaProps): React.JSX.Element {
  return (
    <View style={[styles.box, {width, height}]} testID="setup-media">
      <Image source={still} style={StyleSheet.absoluteFill} resizeMode="contain" />
      {showsClip ? (
        <ClipPlayer
          clip={clip}
          poster={still}
          paused={paused}
          onError={onError}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {marginBottom: 22, alignSelf: 'center'},
});
