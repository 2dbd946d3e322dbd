import type {RefObject} from 'react';
import type {ScrollView} from 'react-native';

/**
 * On the phone a finger turns a paging scroll view by itself; only the browser's mouse needs help
 * (see the web form). Nothing to do here.
 */
export function useMouseDragPaging(_scrollView: RefObject<ScrollView | null>, _pageWidth: number): void {}
