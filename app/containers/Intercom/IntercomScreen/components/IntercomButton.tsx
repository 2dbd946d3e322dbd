/*
 * Draws one round button: a picture in a coloured circle with a label under it, all of it one
 * touch target. The caller names a kind, faceStyleFor turns the name into a background and perhaps
 * a ring, and that face is laid over the size and shadow shared by every kind. The picture is
 * either a component drawn at the circle's full size or an element that is placed as it is.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {CvSvg} from '~/components/icons/SvgIcon';
import {Colors} from '~/components/styles/colors';
import {CVTextH4} from '~/components/text/CVText';

/**
 * The circle's radius is half of this, 36.5, which makes the square box round, and SVG pictures
 * are drawn at this width and height.
 */
export const INTERCOM_BUTTON_DIAMETER = 73;

/**
 * Each value equals its key, and the same names are the keys of faces; a kind added here needs a
 * face there, since faceStyleFor indexes faces by it.
 */
export const IntercomButtonTypes = {
  WHITE_TRANSPARENT: 'WHITE_TRANSPARENT',
  WHITE: 'WHITE',
  RED: 'RED',
  BLUE: 'BLUE',
  RED_BORDER: 'RED_BORDER',
  GREEN_BORDER: 'GREEN_BORDER',
} as const;
export type IntercomButtonType = (typeof IntercomButtonTypes)[keyof typeof IntercomButtonTypes];

const styles = StyleSheet.create({
  button: {alignItems: 'center'},
  circle: {
    width: INTERCOM_BUTTON_DIAMETER,
    height: INTERCOM_BUTTON_DIAMETER,
    borderRadius: INTERCOM_BUTTON_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    shadowColor: 'black',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 3,
  },
  label: {
    color: 'white',
    marginTop: 8,
    paddingHorizontal: 5,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 3,
  },
});

/**
 * A border lies inside the box in React Native, so a ringed button keeps its outer diameter of 73
 * and leaves 69 for its content.
 */
const faces = StyleSheet.create({
  WHITE_TRANSPARENT: {backgroundColor: Colors.INTERCOM_WHITE_TRANSPARENT},
  WHITE: {backgroundColor: Colors.INTERCOM_WHITE},
  RED: {backgroundColor: Colors.INTERCOM_RED},
  BLUE: {backgroundColor: Colors.INTERCOM_BLUE},
  RED_BORDER: {
    backgroundColor: Colors.INTERCOM_WHITE_TRANSPARENT,
    borderWidth: 2,
    borderColor: Colors.INTERCOM_RED,
  },
  GREEN_BORDER: {
    backgroundColor: Colors.INTERCOM_WHITE_TRANSPARENT,
    borderWidth: 2,
    borderColor: Colors.INTERCOM_GREEN,
  },
});

/** The face of a kind; an unknown kind gets the see-through white one. */
export const faceStyleFor = (kind: string | undefined) =>
  kind && isButtonType(kind) ? faces[kind] : faces.WHITE_TRANSPARENT;

/**
 * Narrows a plain string so that it can index faces. It stands below its user, which works because
 * faceStyleFor's body runs at draw time, after the module has loaded.
 */
const isButtonType = (kind: string): kind is IntercomButtonType => kind in faces;

export interface IntercomButtonProps {
  label: string;
  /**
   * Must agree with svgOrComponent: true for a component, false for a ready element. The casts
   * below hide a mismatch from the compiler.
   */
  isSvg?: boolean;
  svgOrComponent: React.ComponentType<{width: number; height: number; viewBox: string}> | React.ReactNode;
  onPress: () => void;
  /**
   * Typed as a plain string, so a misspelt kind compiles and shows as WHITE_TRANSPARENT.
   */
  intercomButtonBackgroundType?: string;
  /**
   * Read out in place of the label; when left out, the label is read.
   */
  accessibilityLabel?: string;
}

/** A round intercom button with its picture and its label under it. */
export function IntercomButton({
  label,
  isSvg = false,
  svgOrComponent,
  onPress,
  intercomButtonBackgroundType,
  accessibilityLabel,
}: IntercomButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={styles.button}>
      <View style={[styles.circle, faceStyleFor(intercomButtonBackgroundType)]}>
        {isSvg ? (
          <CvSvg
            svgComponent={
              svgOrComponent as React.ComponentType<{width: number; height: number; viewBox: string}>
            }
            width={INTERCOM_BUTTON_DIAMETER}
            height={INTERCOM_BUTTON_DIAMETER}
            scale={1}
          />
        ) : (
          (svgOrComponent as React.ReactNode)
        )}
      </View>
      <CVTextH4 style={styles.label} allowFontScaling={false} maxFontSize={16}>
        {label}
      </CVTextH4>
    </TouchableOpacity>
  );
}
