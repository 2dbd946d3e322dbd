/*
 * Draws one text or a list of texts as a wrapping row of chips.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ASSISTANT_MEDIUM} from '~/components/styles/fonts';

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 3},
  chip: {
    paddingVertical: 5,
    paddingHorizontal: 7,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#ccc',
    backgroundColor: '#eee',
    marginRight: 5,
  },
  text: {color: '#444', fontSize: 12, ...ASSISTANT_MEDIUM},
});

/** Small chips, one per text. */
export const Tags = React.memo(function DrawTags({
  tags,
}: {
  /**
   * Each text is also its chip's React key, so the texts in a list must differ from one another.
   */
  tags: string | readonly string[];
}): React.JSX.Element {
  // A lone string is wrapped first, as it has no `map` of its own. The font multiplier of 14 / 12
  // lets the 12 point text grow to 14 at most.
  const list = typeof tags === 'string' ? [tags] : tags;
  return (
    <View style={styles.row}>
      {list.map(tag => (
        <View key={tag} style={styles.chip}>
          <Text style={styles.text} maxFontSizeMultiplier={14 / 12}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
});
