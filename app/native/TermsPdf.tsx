import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Pdf from 'react-native-pdf';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';

export interface TermsPdfProps {
  /** The document's address, as the access layer names it. */
  uri: string;
  /** A link pressed inside the document. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The terms document, kept by the viewer's cache once fetched. */
export function TermsPdf({uri, onLinkPress, style}: TermsPdfProps): React.JSX.Element {
  return (
    <View style={[styles.fill, style]} testID="TermsDocument">
      <Pdf
        source={{uri, cache: true}}
        trustAllCerts={false}
        onPressLink={onLinkPress}
        onError={e => logger.error(`could not open the terms of use: ${errorMessage(e)}`)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
