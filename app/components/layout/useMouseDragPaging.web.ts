/// <reference lib="dom" />
import {useEffect, type RefObject} from 'react';
import type {ScrollView} from 'react-native';
import {addDragListeners, swallowEvent} from '~/lib/domListeners';

// A drag past this share of a page turns to the next one; a shorter one springs back.
const TURN_SHARE = 0.2;
// Moves shorter than this are a click, not a drag.
const DRAG_SLOP = 5;

/**
 * A paging horizontal scroll view turned by a mouse drag, as a finger turns it on the phone: the
 * pages follow the pointer, and on release settle on the page the drag went towards. The drag selects
 * no text, and the click that ends it reaches nothing on the page.
 */
export function useMouseDragPaging(scrollView: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    const node: unknown = scrollView.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || !(pageWidth > 0)) {
      return;
    }
    let drag: {x: number; left: number; moved: boolean} | null = null;
    let snap = '';
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) {
        return;
      }
      drag = {x: event.clientX, left: node.scrollLeft, moved: false};
      snap = node.style.scrollSnapType;
      node.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!drag) {
        return;
      }
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) {
        return;
      }
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the pages back under the pointer at each move.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag) {
        return;
      }
      const {left, moved} = drag;
      drag = null;
      node.releasePointerCapture?.(event.pointerId);
      if (!moved) {
        return;
      }
      const start = Math.round(left / pageWidth);
      const travelled = (node.scrollLeft - left) / pageWidth;
      const last = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
      const turn = travelled > TURN_SHARE ? 1 : travelled < -TURN_SHARE ? -1 : 0;
      const page = Math.min(last, Math.max(0, start + turn));
      // The element's own scroll: the scroll view puts a `scrollTo` of its own on its node.
      node.scroll({left: page * pageWidth, behavior: 'smooth'});
      const restore = () => {
        node.style.scrollSnapType = snap;
        node.removeEventListener('scrollend', restore);
      };
      node.addEventListener('scrollend', restore);
      // The click that ends a drag is no press of what lies under the pointer.
      listeners.swallowNextClick();
    };
    // The mouse's own press starts a text selection, and a picture's a drag of the picture.
    const noSelection = (event: MouseEvent) => {
      if (event.button === 0) {
        event.preventDefault();
      }
    };
    const listeners = addDragListeners(node, {down, move, up}, [
      ['mousedown', noSelection],
      ['dragstart', swallowEvent],
    ]);
    return listeners.remove;
  }, [scrollView, pageWidth]);
}
