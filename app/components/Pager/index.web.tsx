import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Animated, Easing, View, type LayoutChangeEvent} from 'react-native';
import type {PagerHandle, PagerProps} from './types';

export type {PageScrollState, PagerHandle, PagerProps} from './types';

const TURN_MS = 300;

/**
 * The browser's pager (the native pager view has no web form): the same interface. Side by side it
 * shows the page its owner turned to; one above the other it slides the column of pages up or down
 * as the phone's pager does. The other pages stay mounted, so their lists keep their scroll.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function DrawPager(
  {initialPage, width, children, orientation = 'horizontal', onPageSelected, onPageScrollStateChanged},
  ref,
) {
  const [page, setPageState] = useState(initialPage);
  const pageRef = useRef(initialPage);
  const [height, setHeight] = useState(0);
  const [moving, setMoving] = useState(false);
  const heightRef = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const callbacks = useRef({onPageSelected, onPageScrollStateChanged});
  callbacks.current = {onPageSelected, onPageScrollStateChanged};
  const vertical = orientation === 'vertical';

  useImperativeHandle(ref, () => {
    const turn = (index: number, animated: boolean) => {
      pageRef.current = index;
      setPageState(index);
      const done = () => {
        setMoving(false);
        callbacks.current.onPageScrollStateChanged?.('idle');
        callbacks.current.onPageSelected?.(index);
      };
      if (!vertical || !animated || heightRef.current === 0) {
        offset.setValue(-index * heightRef.current);
        done();
        return;
      }
      setMoving(true);
      callbacks.current.onPageScrollStateChanged?.('settling');
      Animated.timing(offset, {
        toValue: -index * heightRef.current,
        duration: TURN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(done);
    };
    return {
      setPage: (index: number) => turn(index, true),
      setPageWithoutAnimation: (index: number) => turn(index, false),
      getPage: () => pageRef.current,
    };
  }, [offset, vertical]);

  // A new height keeps the page shown in place.
  useEffect(() => {
    offset.setValue(-pageRef.current * height);
  }, [height, offset]);

  if (!vertical) {
    return (
      <View style={{flex: 1, alignSelf: 'stretch', maxWidth: width}}>
        {children.map((child, index) => (
          <View key={index} style={index === page ? {flex: 1} : {display: 'none'}}>
            {child}
          </View>
        ))}
      </View>
    );
  }
  const onLayout = (event: LayoutChangeEvent) => {
    heightRef.current = event.nativeEvent.layout.height;
    setHeight(event.nativeEvent.layout.height);
  };
  return (
    <View style={{flex: 1, alignSelf: 'stretch', maxWidth: width, overflow: 'hidden'}} onLayout={onLayout}>
      <Animated.View style={{flex: 1, transform: [{translateY: offset}]}}>
        {children.map((child, index) => {
          // At rest only the page shown is drawn; while turning, the pages slide past together.
          const shown = index === page || moving;
          const style =
            height > 0
              ? {
                  position: 'absolute' as const,
                  left: 0,
                  right: 0,
                  top: index * height,
                  height,
                  display: shown ? ('flex' as const) : ('none' as const),
                }
              : index === page
                ? {flex: 1}
                : {display: 'none' as const};
          return (
            <View key={index} pointerEvents={index === page ? 'auto' : 'none'} style={style}>
              {child}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});
