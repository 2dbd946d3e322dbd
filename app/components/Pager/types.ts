import type React from 'react';

export type PageScrollState = 'idle' | 'dragging' | 'settling';

export interface PagerProps {
  /** The page shown first. */
  initialPage: number;
  width: number;
  children: React.ReactNode[];
  /** Pages side by side (the default) or one above the other. */
  orientation?: 'horizontal' | 'vertical';
  /** A page has come to rest in view. */
  onPageSelected?: (page: number) => void;
  onPageScrollStateChanged?: (state: PageScrollState) => void;
}

/** What the owner of a pager may ask of it. */
export interface PagerHandle {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
  /** The page shown, or being turned to. */
  getPage(): number;
}
