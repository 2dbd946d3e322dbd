// A small registry of component refs that state changes must reach, such as the badge screen's pager
// (page 0 the badge, page 1 all items).

export const RefIds = {
  BADGE_SCREEN_SCROLLVIEW: 'BADGE_SCREEN_SCROLLVIEW',
} as const;
export type RefId = (typeof RefIds)[keyof typeof RefIds];

/** What a pager ref holds: the pager view's two page operations. */
export interface PagerLike {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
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

const MIN_MS_BETWEEN_PAGE_TURNS = 500;
// One record for all pagers: a burst of page requests turns a pager only once.
let lastPageRequestAt = 0;

/** Turns the pager unless another turn was asked for within the last 500 ms. */
export function setPageIfAllowed(
  pagerRef: PagerRef | null | undefined,
  page: number,
  animated: boolean,
): void {
  const now = Date.now();
  const allowed = now - lastPageRequestAt > MIN_MS_BETWEEN_PAGE_TURNS;
  lastPageRequestAt = now;
  const pager = pagerRef?.current;
  if (!allowed || !pager) {
    return;
  }
  if (animated) {
    pager.setPage(page);
  } else {
    pager.setPageWithoutAnimation(page);
  }
}
