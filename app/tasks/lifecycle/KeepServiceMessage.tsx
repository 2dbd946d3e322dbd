import React from 'react';
import {Linking, Pressable, StyleSheet, View} from 'react-native';
import {CVTextH4, CVTouchableTextH4} from '~/components/text/CVText';
import {t} from '~/i18n';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';

/** The help article about the background service, opened from the disable sheet. */
export const KEEP_SERVICE_HELP_ARTICLE_URL = 'https://help.orveth.com/hc/articles/dedi-ra-zeroze-service';

const styles = StyleSheet.create({
  centred: {textAlign: 'center'},
  link: {textAlign: 'center', textDecorationLine: 'underline'},
});

function openHelpArticle(): void {
  Linking.openURL(KEEP_SERVICE_HELP_ARTICLE_URL).catch((e: unknown) =>
    logger.error(`could not open the help article: ${errorMessage(e)}`),
  );
}

/** The message of the sheet that asks before the background service is switched off. */
export function KeepServiceMessage(): React.JSX.Element {
  return (
    <View>
      <CVTextH4 style={styles.centred}>
        {t('Dedi ra Zeroze Service will be disabled.')}
        {'\n\n'}
        {t('Unlocks can only be performed using the app.')}
        {'\n'}
      </CVTextH4>
      <Pressable hitSlop={{top: 30, left: 30, right: 30, bottom: 2}} onPress={openHelpArticle}>
        <CVTouchableTextH4 style={styles.link}>{t('More Information')}</CVTouchableTextH4>
      </Pressable>
    </View>
  );
}
