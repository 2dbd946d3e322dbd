/*
 * Wraps the native pager so that pages turn through the handle given to the owner's ref. The
 * handle's calls and the native selection event write the same page ref, which getPage reads.
 * Changing that ref causes no redraw; the owner learns of a turn through onPageSelected.
 */
import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import PagerView from 'react-native-pager-view';
import type {PagerHandle, PagerProps} from './types';

export type {PageScrollState, PagerHandle, PagerProps} from './types';

/** Pages side by side (or one above the other) that only their owner turns: no swiping, no overscroll. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function DrawPager(
  {initialPage, width, children, orientation = 'horizontal', onPageSelected, onPageScrollStateChanged},
  ref,
) {
  const view = useRef<PagerView>(null);
  const page = useRef(initialPage);
  // The handle is built once, which works because its methods read only refs.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        // Recorded before the native view turns, so getPage gives the target page even during the
        // animation.
        page.current = index;
        view.current?.setPage(index);
      },
      setPageWithoutAnimation: (index: number) => {
        page.current = index;
        view.current?.setPageWithoutAnimation(index);
      },
      getPage: () => page.current,
    }),
    [],
  );
  return (
    <PagerView
      ref={view}
      style={{flex: 1, alignSelf: 'stretch', maxWidth: width}}
      initialPage={initialPage}
      orientation={orientation}
      scrollEnabled={false}
      overScrollMode="never"
      overdrag={false}
      onPageSelected={event => {
        // Updated before the owner's callback, so getPage called inside it already gives the new
        // page.
        page.current = event.nativeEvent.position;
        onPageSelected?.(event.nativeEvent.position);
      }}
      onPageScrollStateChanged={event => onPageScrollStateChanged?.(event.nativeEvent.pageScrollState)}>
      {children.map((child, index) => (
        <View key={index} style={{flex: 1}} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});
