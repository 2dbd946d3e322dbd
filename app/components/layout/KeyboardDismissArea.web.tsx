import type React from 'react';
import type {KeyboardDismissAreaProps} from './KeyboardDismissArea';

/**
 * The browser closes no keyboard: a click outside a field already takes the focus from it. A press
 * handler on the area would also take the clicks that reach it from its own fields, and blur them.
 */
export function KeyboardDismissArea({children}: KeyboardDismissAreaProps): React.JSX.Element {
  return children;
}
