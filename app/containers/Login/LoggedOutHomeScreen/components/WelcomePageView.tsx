import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {Text} from '~/components/theme';
import type {LocalizedPicture} from '~/imagesLocalized/drawing';

/** One welcome page: its picture in the person's language, and its subtitle (an English key). */
export interface WelcomePage {
  picture: LocalizedPicture;
  subtitle: string;
}

/** A welcome page as wide as the pager: the picture over its subtitle. */
export function WelcomePageView({
  page,
  width,
  pictureSize,
}: {
  page: WelcomePage;
  width: number;
  pictureSize: {width: number; height: number};
}): React.JSX.Element {
  const {t} = useTranslation();
  const Picture = page.picture;
  return (
    <View style={[styles.page, {width}]}>
      <View style={styles.picture}>
        <Picture
          width={Math.min(pictureSize.width, width)}
          height={pictureSize.height}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <Text variant="title" textAlign="center" color="primarySecondary">
        {t(page.subtitle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12},
  picture: {flexShrink: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
