/*
 * Draws the notice of an expired account as centred content in a scroll view. It is a scroll view
 * so that it can carry the pull gesture: the pull calls the handler it is given, and the spinner
 * follows the refreshing flag passed back in. It holds no state and sets no timing itself.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet, View} from 'react-native';
import {RefreshControl} from '~/components/layout/RefreshControl';
import {SvgIcon} from '~/components/icons/SvgIcon';
import {Colors} from '~/components/styles';
import {ASSISTANT_BOLD} from '~/components/styles/fonts';
import {CVTextH4} from '~/components/text/CVText';

export interface ExpiredBadgeViewProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Tells the person that their access has expired; a pull asks again. */
export const ExpiredBadgeView = React.memo(function DrawExpiredBadge({
  refreshing,
  onRefresh,
}: ExpiredBadgeViewProps): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <SvgIcon name="expiredBadgeWarningIcon" width="93" height="83" fill={Colors.ICON_DISABLED} />
      <View style={styles.gapLarge} />
      <CVTextH4 style={[ASSISTANT_BOLD, styles.centred]}>{t('Access has expired')}</CVTextH4>
      <View style={styles.gapSmall} />
      <CVTextH4 style={styles.centred}>{t('Please contact your administrator')}</CVTextH4>
    </ScrollView>
  );
});

/**
 * flexGrow lets the content fill the scroll view, which centres it vertically, and still allows it
 * to grow taller and scroll.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  gapLarge: {height: 24},
  gapSmall: {height: 10},
  centred: {textAlign: 'center'},
});
