/*
 * Wraps the platform's scroll view and keeps scrolling off until measurement shows that the
 * content overflows. The layout event stores the view's own height and the content-size event the
 * content's, and each change renders again and compares the two. The caller's other props are
 * spread first, so what is set after them, the two measuring handlers included, wins.
 */
import React, {useState} from 'react';
import {ScrollView, type ScrollViewProps} from 'react-native';
import {testProps} from '../testIds';

export interface ScrollViewIfNecessaryProps extends ScrollViewProps {
  children: React.ReactNode;
  testID?: string;
}

/** A full-width scroll view that scrolls only while its content is taller than itself. */
export function ScrollViewIfNecessary({
  children,
  style = null,
  contentContainerStyle = {},
  scrollEnabled = true,
  keyboardShouldPersistTaps = 'handled',
  pinchGestureEnabled = false,
  testID,
  accessibilityLabel,
  ...rest
}: ScrollViewIfNecessaryProps): React.JSX.Element {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [ownHeight, setOwnHeight] = useState<number | null>(null);
  // Both heights start as null, so nothing scrolls until both are known; equal heights, say 300
  // and 300, do not scroll either.
  const canScroll =
    scrollEnabled && contentHeight !== null && ownHeight !== null && contentHeight > ownHeight;
  return (
    <ScrollView
      {...rest}
      accessibilityLabel={accessibilityLabel ?? undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      pinchGestureEnabled={pinchGestureEnabled}
      contentContainerStyle={contentContainerStyle}
      {...testProps(testID)}
      testID={testID}
      accessible={false}
      style={[{width: '100%'}, style]}
      scrollEnabled={canScroll}
      onLayout={e => setOwnHeight(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContentHeight(h)}>
      {children}
    </ScrollView>
  );
}
