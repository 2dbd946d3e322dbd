/*
 * Draws the drawer from plain props: the person on top, a hairline, then the pressable rows. It
 * holds no state; a press hands the row's route name back through the callback, and the owner
 * decides whether to navigate or close.
 */
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, View} from 'react-native';
import {ScrollViewIfNecessary} from '~/components/layout/ScrollViewIfNecessary';
import {TestIds} from '~/components/testIds';
import {theme} from '~/components/theme';
import {DrawerAvatarView} from './components/DrawerAvatarView';
import {DrawerRowItem} from './components/DrawerRowItem';

/** A row of the drawer: the route it opens and its label (a translation key). */
export interface DrawerRowModel {
  /**
   * Identifies the row in the React list; the press passes the route name instead.
   */
  key: string;
  routeName: string;
  label: string;
}

export interface DrawerContentViewProps {
  /**
   * Added to a fixed 24 of padding, so an inset of 47 starts the content at 71.
   */
  topInset: number;
  name: string | null;
  email: string | null;
  rows: readonly DrawerRowModel[];
  onPressRow: (routeName: string) => void;
}

/** The drawer: who is signed in, a line, and one row for each screen the drawer opens. */
export const DrawerContentView = React.memo(function DrawDrawerContentView({
  topInset,
  name,
  email,
  rows,
  onPressRow,
}: DrawerContentViewProps): React.JSX.Element {
  // Labels arrive untranslated. The accessibility label translates the row's label first and then
  // puts it into the sentence, giving "Settings Screen"; the row item translates the same key for
  // display.
  const {t} = useTranslation();
  return (
    <View style={[styles.drawer, {paddingTop: topInset + 24}]} testID={TestIds.DRAWER_CONTENT.container}>
      <DrawerAvatarView name={name} email={email} />
      <View style={styles.line} />
      <ScrollViewIfNecessary>
        {rows.map(row => (
          <Pressable
            key={row.key}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={t('{{label}} Screen', {label: t(row.label)})}
            onPress={() => onPressRow(row.routeName)}>
            <DrawerRowItem label={row.label} />
          </Pressable>
        ))}
      </ScrollViewIfNecessary>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: {flex: 1, backgroundColor: theme.colors.background},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border, marginBottom: 8},
});
