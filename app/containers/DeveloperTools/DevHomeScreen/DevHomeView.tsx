/*
 * Lays out the developer home tab as two independent scroll areas stacked in one column. The rows
 * come in ready-made and are drawn as cards, and the two callbacks pass straight through to those
 * cards, so nothing is dispatched from here. The lower area holds the debug text and scrolls
 * itself to the end whenever its content changes size.
 */
import React, {useRef} from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {TestIds, tID} from '~/components/testIds';
import {Text, theme} from '~/components/theme';
import type {DevItemRowModel} from '~/state/app/developerTools/viewModels';
import {DevItemCard, type DevConnectionType} from './components/DevItemCard';

export interface DevHomeViewProps {
  /**
   * Drawn in the order given; rowKey is the React key, so it must differ between rows.
   */
  rows: readonly DevItemRowModel[];
  debug: string;
  onRevert: (row: DevItemRowModel) => void;
  onUnlock: (row: DevItemRowModel, connectionType: DevConnectionType) => void;
}

/** Every item with its direct buttons above, and the access layer's debug text below, newest in sight. */
export const DevHomeView = React.memo(function DrawDevHomeView({
  rows,
  debug,
  onRevert,
  onUnlock,
}: DevHomeViewProps): React.JSX.Element {
  // The debug pane takes 40% of the window height, so a height of 800 gives it 320 and the rows
  // get the rest; the hook redraws on rotation.
  const {height} = useWindowDimensions();
  const debugScroll = useRef<ScrollView>(null);
  return (
    <View style={styles.screen} testID={tID(TestIds.DEVELOPER_TOOLS_HOME_SCREEN.container)}>
      <ScrollView style={styles.items}>
        {rows.map(row => (
          <DevItemCard key={row.rowKey} row={row} onRevert={onRevert} onUnlock={onUnlock} />
        ))}
      </ScrollView>
      <ScrollView
        ref={debugScroll}
        style={[styles.debug, {height: height * 0.4}]}
        onContentSizeChange={() => debugScroll.current?.scrollToEnd({animated: true})}>
        <Text variant="code">{debug}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1},
  items: {flex: 1},
  debug: {
    flexGrow: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.foregroundSecondary,
    paddingHorizontal: theme.spacing.m,
  },
});
