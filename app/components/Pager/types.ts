import type React from 'react';

export interface PagerProps {
  /** The page shown first. */
  initialPage: number;
  width: number;
  children: React.ReactNode[];
}

/** What the owner of a pager may ask of it. */
export interface PagerHandle {
  setPage(index: number): void;
}
