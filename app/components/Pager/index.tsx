import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import PagerView from 'react-native-pager-view';
import type {PagerHandle, PagerProps} from './types';

export type {PagerHandle, PagerProps} from './types';

/** Pages side by side that only their owner turns: no swiping, no overscroll. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function DrawPager(
  {initialPage, width, children},
  ref,
) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({setPage: (index: number) => view.current?.setPage(index)}), []);
  return (
    <PagerView
      ref={view}
      style={{flex: 1, alignSelf: 'stretch', maxWidth: width}}
      initialPage={initialPage}
      scrollEnabled={false}
      overScrollMode="never"
      overdrag={false}>
      {children.map((page, index) => (
        <View key={index} style={{flex: 1}} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});
