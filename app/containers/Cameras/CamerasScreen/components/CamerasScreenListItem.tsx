/*
 * Draws one tile of the cameras list as a touchable 16:9 frame whose content depends on the state
 * of the snapshot. The parent passes plain values and shared handlers; the tile binds its own id
 * and name to them, so the list needs no closure per row. Memoisation then lets a tile skip a
 * redraw while its props stay the same.
 */
import React, {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {CVText} from '~/components/text/CVText';
import {theme} from '~/components/theme';

export interface CamerasScreenListItemProps {
  id: number;
  idExt: string;
  nameExt: string;
  /** Absent while the snapshot loads; "error" when it failed; null without a picture; else its address. */
  thumbnailUrl?: string | null;
  index: number;
  onPress: (id: number, nameExt: string) => void;
  /** A press on the tile begins (before it is a tap). */
  onPressIn?: (id: number) => void;
}

/**
 * Width over height: a frame 320 wide becomes 180 high, so the tile has its height before a
 * picture arrives.
 */
const ASPECT_RATIO = 16 / 9;

/** One camera: its snapshot in a 16:9 frame with its name along the bottom, or the snapshot's state. */
export const CamerasScreenListItem = React.memo(function DrawCamerasScreenListItem({
  id,
  nameExt,
  thumbnailUrl,
  onPress,
  onPressIn,
}: CamerasScreenListItemProps): React.JSX.Element {
  const {t} = useTranslation();
  // The handler takes the id and the name, so the touchable's press event is dropped here and not
  // passed on.
  const press = useCallback(() => onPress(id, nameExt), [onPress, id, nameExt]);
  const pressIn = useCallback(() => onPressIn?.(id), [onPressIn, id]);
  let content: React.ReactNode;
  // Strict comparison keeps undefined (still loading) apart from null (no picture); a plain falsy
  // test would merge the two states.
  if (thumbnailUrl === undefined) {
    content = <ActivityIndicator size="large" color={theme.colors.background} testID="camera-tile-loading" />;
  } else if (thumbnailUrl === 'error') {
    content = (
      <>
        <SvgIcon name="ios-warning-outline" width={32} height={32} fill={theme.colors.background} />
        <CVText style={styles.stateText}>{t('Error Loading Image')}</CVText>
      </>
    );
  } else if (thumbnailUrl === null) {
    content = (
      <>
        <SvgIcon name="cameraIcon" width={32} height={32} fill={theme.colors.background} />
        <CVText style={styles.stateText}>{t('No Snapshot Available')}</CVText>
      </>
    );
  } else {
    // Any other string is used as the image address. The picture is positioned absolutely and the
    // strip follows it, so the name is painted over the picture.
    content = (
      <>
        <Image source={{uri: thumbnailUrl}} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.nameStrip}>
          <CVText numberOfLines={1} style={styles.name}>
            {nameExt}
          </CVText>
        </View>
      </>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={press}
      onPressIn={pressIn}
      accessibilityRole="button"
      accessibilityLabel={nameExt}>
      <View style={styles.box}>
        <View style={styles.frame}>{content}</View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {paddingHorizontal: theme.spacing.m},
  frame: {
    width: '100%',
    aspectRatio: ASPECT_RATIO,
    borderRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.overlay,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateText: {color: theme.colors.background, marginTop: theme.spacing.s},
  nameStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: theme.spacing.m,
    backgroundColor: theme.colors.overlay,
  },
  name: {color: theme.colors.background},
});
