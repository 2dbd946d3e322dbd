import {setPageIfAllowed, type PagerLike, type PagerRef} from './pagerRefs';

interface TestPager extends PagerLike {
  page: number;
  setPage: jest.Mock<void, [number]>;
  setPageWithoutAnimation: jest.Mock<void, [number]>;
}

function pagerAt(page: number): {ref: PagerRef; pager: TestPager} {
  const pager: TestPager = {
    page,
    setPage: jest.fn((p: number) => {
      pager.page = p;
    }),
    setPageWithoutAnimation: jest.fn((p: number) => {
      pager.page = p;
    }),
    getPage: () => pager.page,
  };
  return {ref: {current: pager}, pager};
}

describe('setPageIfAllowed', () => {
  let now = 1_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));

  it('turns at once, then drops a request 300 ms later without counting it', () => {
    const {ref, pager} = pagerAt(0);
    expect(setPageIfAllowed(ref, 1, true)).toBe('turned');
    now += 300;
    expect(setPageIfAllowed(ref, 0, true)).toBe('dropped');
    // 600 ms after the turn, though only 300 ms after the dropped request.
    now += 300;
    expect(setPageIfAllowed(ref, 0, false)).toBe('turned');
    expect(pager.setPage.mock.calls).toEqual([[1]]);
    expect(pager.setPageWithoutAnimation.mock.calls).toEqual([[0]]);
  });

  it('does not let a redraw’s request for the page shown hold back the next tap', () => {
    const {ref, pager} = pagerAt(0);
    expect(setPageIfAllowed(ref, 0, false)).toBe('already');
    now += 10;
    expect(setPageIfAllowed(ref, 1, true)).toBe('turned');
    expect(pager.page).toBe(1);
  });

  it('keeps one record per pager, and skips a missing pager', () => {
    const first = pagerAt(0);
    const second = pagerAt(0);
    expect(setPageIfAllowed(first.ref, 1, true)).toBe('turned');
    expect(setPageIfAllowed(second.ref, 1, true)).toBe('turned');
    expect(setPageIfAllowed(undefined, 1, true)).toBe('dropped');
    expect(setPageIfAllowed({current: null}, 1, true)).toBe('dropped');
  });
});
