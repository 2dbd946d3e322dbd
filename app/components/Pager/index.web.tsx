import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {View} from 'react-native';
import type {PagerHandle, PagerProps} from './types';

export type {PagerHandle, PagerProps} from './types';

/**
 * The browser's pager (the native pager view has no web form): the same interface, showing the page
 * its owner turned to. The other pages stay mounted, hidden, so their lists keep their scroll.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function DrawPager(
  {initialPage, width, children},
  ref,
) {
  const [page, setPage] = useState(initialPage);
  useImperativeHandle(ref, () => ({setPage}), []);
  return (
    <View style={{flex: 1, alignSelf: 'stretch', maxWidth: width}}>
      {children.map((child, index) => (
        <View key={index} style={index === page ? {flex: 1} : {display: 'none'}}>
          {child}
        </View>
      ))}
    </View>
  );
});
