import React, {useMemo} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {Listing, type ListingRow} from '~/components/layout/Cards';
import {TestIds, tID} from '~/components/testIds';
import {Text} from '~/components/theme';
import {CopyrightNotice} from './components/CopyrightNotice';

export interface AboutViewProps {
  appVersion: string;
  appBuild: string;
  showsRateRow: boolean;
  rateLabel: string;
  copyrightYear: number;
  copyrightHolder: string;
  onPressTerms: () => void;
  onPressPrivacy: () => void;
  onPressRate: () => void;
}

/** The app's version and build, the terms of use and privacy statement, and the copyright notice. */
export function AboutView(props: AboutViewProps): React.JSX.Element {
  const {t} = useTranslation();
  const {appVersion, appBuild, showsRateRow, rateLabel, onPressTerms, onPressPrivacy, onPressRate} = props;
  // The array keeps its identity until one of the listed dependencies changes. A row that reads a
  // further prop needs that prop in the list too, or it would go on showing the old value.
  const rows = useMemo(() => {
    const list: ListingRow[] = [
      {
        id: 'version',
        content: t('Version'),
        right: <Text color="info">{`${appVersion} (${appBuild})`}</Text>,
      },
      {id: 'terms', content: t('Terms of Use'), chevron: true, onPress: onPressTerms},
      {id: 'privacy', content: t('Privacy Policy'), chevron: true, onPress: onPressPrivacy},
    ];
    // Appended last, so the three fixed rows keep their order. The label passes through t here,
    // which means rateLabel has to be a translation key.
    if (showsRateRow) {
      list.push({id: 'rate', content: t(rateLabel), chevron: true, onPress: onPressRate});
    }
    return list;
  }, [t, appVersion, appBuild, showsRateRow, rateLabel, onPressTerms, onPressPrivacy, onPressRate]);
  return (
    <View style={styles.screen} testID={tID(TestIds.ABOUT_SCREEN.container)}>
      <Listing list={rows} />
      <View style={styles.bottom}>
        <CopyrightNotice year={props.copyrightYear} holder={props.copyrightHolder} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, padding: 18},
  bottom: {flex: 1, justifyContent: 'flex-end', paddingBottom: 12},
});
