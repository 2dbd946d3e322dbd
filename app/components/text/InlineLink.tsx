import React from 'react';
import {Text, type TextProps} from '~/components/theme';

export interface InlineLinkProps extends Omit<TextProps, 'onPress' | 'accessibilityRole' | 'children'> {
  label: string;
  onPress: () => void;
}

/** A link inside a sentence: part of the sentence's text, drawn as a link, that acts when pressed. */
export function InlineLink({label, onPress, ...props}: InlineLinkProps): React.JSX.Element {
  return (
    <Text variant="link" {...props} onPress={onPress} accessibilityRole="link">
      {label}
    </Text>
  );
}
