import React from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {Text} from '~/components/theme';

/** One drawer row: its label and, after it, an icon when one is given. */
export const DrawerRowItem = React.memo(function DrawDrawerRowItem({
  label,
  icon = null,
}: {
  label: string;
  icon?: React.ReactNode;
}): React.JSX.Element {
  const {t} = useTranslation();
  return (
    <View style={styles.row}>
      <Text variant="blurb">{t(label)}</Text>
      {icon}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14, gap: 8},
});
