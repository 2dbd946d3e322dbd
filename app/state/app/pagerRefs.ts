// A small registry of component refs that state changes must reach, such as the badge screen's pager
// (page 0 the badge, page 1 all items).

export const RefIds = {
  ACCOUNT_SWITCHER_ICON: 'ACCOUNT_SWITCHER_ICON',
  LOGGED_OUT_LOGGED_IN_CONTAINER: 'LOGGED_OUT_LOGGED_IN_CONTAINER',
  DRAWER_CONTAINER: 'DRAWER_CONTAINER',
  BADGE_SCREEN_SCROLLVIEW: 'BADGE_SCREEN_SCROLLVIEW',
} as const;
export type RefId = (typeof RefIds)[keyof typeof RefIds];

/** What a pager ref holds: the pager view's two page operations, and the page it shows when it can tell. */
export interface PagerLike {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  /** The page shown, or being turned to. */
  getPage?(): number;
}

export interface PagerRef {
  current: PagerLike | null;
}

const refs = new Map<string, PagerRef>();

/** Registers (or, with null, forgets) the ref under its id. */
export function setRef(id: RefId, ref: PagerRef | null): void {
  if (ref) {
    refs.set(id, ref);
  } else {
    refs.delete(id);
  }
}

export const getRef = (id: RefId): PagerRef | undefined => refs.get(id);

export const MIN_MS_BETWEEN_PAGE_TURNS = 500;
// When each pager last turned, by its ref.
const lastTurnAt = new WeakMap<PagerRef, number>();

/**
 * What became of a page request: `turned`, `already` (the pager shows that page: nothing to do) or
 * `dropped` (no pager, or it turned less than 500 ms ago).
 */
export type PageRequestOutcome = 'turned' | 'already' | 'dropped';

/**
 * Turns the pager unless it turned within the last 500 ms. Only a turn is recorded: a request that was
 * dropped, or that asked for the page already shown (every redraw asks again), does not hold back the
 * next one, so a tap right after a redraw still turns the pager.
 */
export function setPageIfAllowed(
  pagerRef: PagerRef | null | undefined,
  page: number,
  animated: boolean,
): PageRequestOutcome {
  const pager = pagerRef?.current;
  if (!pagerRef || !pager || typeof pager.setPage !== 'function') {
    return 'dropped';
  }
  if (pager.getPage?.() === page) {
    return 'already';
  }
  const now = Date.now();
  const last = lastTurnAt.get(pagerRef);
  if (last !== undefined && now - last <= MIN_MS_BETWEEN_PAGE_TURNS) {
    return 'dropped';
  }
  lastTurnAt.set(pagerRef, now);
  if (animated) {
    pager.setPage(page);
  } else {
    pager.setPageWithoutAnimation(page);
  }
  return 'turned';
}
