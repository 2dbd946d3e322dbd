import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';
import type {ClipRowModel} from '~/state/cameras/viewModels';
import {HammerGlyph} from '../../glyphs';

/** The clip key events the app knows, with their icon, label and colour. */
export const ClipEventTypes = {
  FORCED: 'entry.forcedOpen',
  TAMPER: 'cvvideoDevice.gSensor.thresholdExceeded',
  INTERCOM: 'cvvideoIntercom.ringButton.pressed',
  DENIED: 'entry.unlocked.failed',
  UNLOCK: 'entry.unlocked',
  MOTION: 'cvvideoMotionDetection.motion.detected',
  AUDIO: 'cvvideoAudioDetection.audio.thresholdExceeded',
  VOICEMAIL: 'cvvideoIntercom.voicemail.recorded',
} as const;

/** The forced-open event's own icon, a hammer: the icon table holds none. */
const HAMMER = 'hammer';

function EventIcon({icon}: {icon: ClipIcon}): React.JSX.Element {
  return icon.icon === HAMMER ? (
    <HammerGlyph size={icon.size} color={icon.colour} testID="clip-event-hammer" />
  ) : (
    <SvgIcon name={icon.icon} width={icon.size} height={icon.size} fill={icon.colour} />
  );
}

export interface ClipIcon {
  icon: string;
  size: number;
  title: string;
  colour: string;
}

// One icon record per event type and translation: a row keeps its memo across the list's draws.
const iconsByTranslation = new WeakMap<(text: string) => string, Map<string, ClipIcon | null>>();

/**
 * The icon, label and colour of a key event type, or null for a type the app does not know; the same
 * record for the same type as long as the translation is the same.
 */
export function createIconObject(eventType: string, translate: (text: string) => string): ClipIcon | null {
  let icons = iconsByTranslation.get(translate);
  if (!icons) {
    icons = new Map();
    iconsByTranslation.set(translate, icons);
  }
  if (!icons.has(eventType)) {
    icons.set(eventType, iconOf(eventType, translate));
  }
  return icons.get(eventType) ?? null;
}

function iconOf(eventType: string, translate: (text: string) => string): ClipIcon | null {
  const {danger, primary} = theme.colors;
  switch (eventType) {
    case ClipEventTypes.FORCED:
      return {icon: HAMMER, size: 15, title: translate('Forced'), colour: danger};
    case ClipEventTypes.TAMPER:
      return {icon: 'cameraEventTamper', size: 18, title: translate('Tamper'), colour: danger};
    case ClipEventTypes.INTERCOM:
      return {icon: 'cameraEventIntercom', size: 18, title: translate('Intercom'), colour: primary};
    case ClipEventTypes.DENIED:
      return {icon: 'CheckmarkCircleDeny', size: 18, title: translate('Denied'), colour: primary};
    case ClipEventTypes.UNLOCK:
      return {icon: 'cameraEventAccess', size: 18, title: translate('Unlock'), colour: primary};
    case ClipEventTypes.MOTION:
      return {icon: 'cameraEventMotion', size: 18, title: translate('Motion'), colour: primary};
    case ClipEventTypes.AUDIO:
      return {icon: 'cameraEventSound', size: 18, title: translate('Audio'), colour: primary};
    case ClipEventTypes.VOICEMAIL:
      return {icon: 'mic', size: 18, title: translate('Voicemail'), colour: primary};
    default:
      return null;
  }
}

export interface CameraClipProps {
  clip: ClipRowModel;
  icon: ClipIcon;
  isSelected?: boolean;
  /** Sample clips behind the storage message do not play. */
  isMock?: boolean;
  /** A sample clip's thumbnail, a picture of the app's own. */
  localThumbnail?: number | string;
  onPress?: (start: string, end: string) => void;
  /** A finger came down on the clip: a press may follow. */
  onPressIn?: (start: string, end: string) => void;
}

/** One clip: its thumbnail with its length, its key event, its start time and the people in it. */
export const CameraClip = React.memo(function DrawCameraClip({
  clip,
  icon,
  isSelected = false,
  isMock = false,
  localThumbnail,
  onPress,
  onPressIn,
}: CameraClipProps): React.JSX.Element {
  const {t} = useTranslation();
  const picture: ImageSourcePropType | null =
    localThumbnail !== undefined
      ? typeof localThumbnail === 'string'
        ? {uri: localThumbnail}
        : localThumbnail
      : clip.thumbnailUrl
        ? {uri: clip.thumbnailUrl}
        : null;
  const press = useCallback(() => onPress?.(clip.start, clip.end), [onPress, clip.start, clip.end]);
  const pressIn = useCallback(() => onPressIn?.(clip.start, clip.end), [onPressIn, clip.start, clip.end]);
  return (
    <TouchableOpacity
      disabled={isMock || !onPress}
      onPress={press}
      onPressIn={pressIn}
      // At once, as on the phone (the browser's rows wait 50 ms): the address is asked for as the
      // finger comes down.
      delayPressIn={0}
      accessibilityRole="button"
      accessibilityLabel={`${icon.title} ${clip.startText}`}
      style={[styles.row, isSelected ? styles.selectedRow : null]}>
      <View style={[styles.thumbnail, isSelected ? {borderWidth: 4, borderColor: icon.colour} : null]}>
        {picture ? (
          <Image
            source={picture}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="clip-thumbnail"
          />
        ) : (
          <View style={styles.noImage}>
            <SvgIcon name="cameraIcon" width={24} height={24} fill={theme.colors.infoSecondary} />
            <CVText style={styles.noImageText}>{t('No Image Available')}</CVText>
          </View>
        )}
        <View style={styles.length}>
          <CVText style={styles.lengthText}>{clip.length}</CVText>
        </View>
      </View>
      <View style={styles.text}>
        <View style={styles.event}>
          <EventIcon icon={icon} />
          <CVText style={styles.eventLabel}>{icon.title}</CVText>
        </View>
        <CVText style={styles.start}>{clip.startText}</CVText>
        {clip.people.map(person => (
          <CVText key={person} style={styles.person} numberOfLines={1}>
            {person}
          </CVText>
        ))}
      </View>
    </TouchableOpacity>
  );
});

/** The gap between two clips. */
export const ClipSeparator = React.memo(function DrawClipSeparator(): React.JSX.Element {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', padding: theme.spacing.s, backgroundColor: theme.colors.background},
  selectedRow: {backgroundColor: theme.colors.primaryLight},
  thumbnail: {
    width: 160,
    height: 120,
    borderRadius: theme.borderRadii.s,
    overflow: 'hidden',
    backgroundColor: theme.colors.secondary,
  },
  noImage: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noImageText: {fontSize: 12, color: theme.colors.infoSecondary, marginTop: theme.spacing.xs},
  length: {
    position: 'absolute',
    right: theme.spacing.s,
    bottom: theme.spacing.s,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  lengthText: {color: 'white', fontSize: 10, fontWeight: '600'},
  text: {flex: 1, marginLeft: theme.spacing.m},
  event: {flexDirection: 'row', alignItems: 'center'},
  eventLabel: {color: theme.colors.primary, marginLeft: theme.spacing.s, fontSize: 16, fontWeight: '600'},
  start: {fontSize: 13, color: theme.colors.foregroundSecondary, marginTop: theme.spacing.xs},
  person: {fontSize: 13, color: theme.colors.foreground},
  separator: {height: theme.spacing.s, backgroundColor: theme.colors.background},
});
