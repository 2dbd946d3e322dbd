import React, {useMemo} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {tID} from '~/components/testIds';
import {Text, theme} from '~/components/theme';

/** Lines per text block: one text of the whole dump would be too long to draw. */
export const LINES_PER_BLOCK = 1000;

/** A value as JSON with two-blank indentation, in blocks of `LINES_PER_BLOCK` lines. */
export function jsonBlocks(value: unknown): string[] {
  const lines = (JSON.stringify(value, null, 2) ?? 'undefined').split('\n');
  const blocks: string[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) {
    blocks.push(lines.slice(start, start + LINES_PER_BLOCK).join('\n'));
  }
  return blocks;
}

export interface DevDataViewProps {
  value: unknown;
  testID: string;
}

/** The raw data the access layer delivered, as JSON in the code style. */
export const DevDataView = React.memo(function DrawDevDataView({
  value,
  testID,
}: DevDataViewProps): React.JSX.Element {
  const blocks = useMemo(() => jsonBlocks(value), [value]);
  return (
    <ScrollView style={styles.screen} testID={tID(testID)}>
      {blocks.map((block, index) => (
        <Text key={index} variant="code">
          {block}
        </Text>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: {flex: 1, paddingHorizontal: theme.spacing.m},
});
