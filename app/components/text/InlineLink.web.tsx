import React, {useMemo} from 'react';
import {Text} from '~/components/theme';
import type {InlineLinkProps} from './InlineLink';

export type {InlineLinkProps} from './InlineLink';

/**
 * The browser's link inside a sentence. A text that can be pressed is drawn as a focusable span, which
 * Tab reaches but which, unlike a true link, does nothing on Enter: the key is taken here as a press.
 */
export function InlineLink({label, onPress, ...props}: InlineLinkProps): React.JSX.Element {
  const keys = useMemo(
    () => ({
      onKeyDown: (event: {key: string; preventDefault(): void}) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onPress();
        }
      },
    }),
    [onPress],
  );
  return (
    <Text variant="link" {...props} {...keys} onPress={onPress} accessibilityRole="link">
      {label}
    </Text>
  );
}
