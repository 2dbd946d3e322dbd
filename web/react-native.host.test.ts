/** The phone frame as the page lays it out: each read of its size is counted. */
function installFrame(width: number, height: number) {
  // The getters below read this object at the time of each call, so a changed width or height
  // shows at the next measurement.
  const frame = {reads: 0, width, height};
  const element = {
    get clientWidth() {
      frame.reads += 1;
      return frame.width;
    },
    get clientHeight() {
      frame.reads += 1;
      return frame.height;
    },
  };
  const observers: (() => void)[] = [];
  Object.assign(globalThis, {
    document: {getElementById: (id: string) => (id === 'phone' ? element : null)},
    ResizeObserver: class {
      constructor(private tell: () => void) {}
      observe() {
        observers.push(this.tell);
      }
    },
  });
  const resize = (w: number, h: number) => {
    frame.width = w;
    frame.height = h;
    // The new size is set before the observers are told, because their callback measures the frame
    // at once.
    observers.forEach(tell => tell());
  };
  return {frame, resize};
}

afterEach(() => {
  // Both globals go after each test, so a later one starts without this frame.
  const global = globalThis as {document?: unknown; ResizeObserver?: unknown};
  delete global.document;
  delete global.ResizeObserver;
});

describe("the browser host's window", () => {
  it('is the phone frame, read again only when its observer says it changed size', () => {
    const {frame, resize} = installFrame(400, 800);
    // The host module keeps its last size and its watching flags at module level; an isolated copy
    // starts with neither.
    jest.isolateModules(() => {
      const {Dimensions} = require('./react-native.host') as typeof import('./react-native.host');
      expect(Dimensions.get('window')).toMatchObject({width: 400, height: 800});
      const sizes: number[] = [];
      Dimensions.addEventListener('change', ({window}) => sizes.push(window.width));
      // Counted after the first measurement and after the listener has started the observer, so
      // from here on an unchanged size must cost no read.
      const reads = frame.reads;
      // Asked again in the middle of a draw, the size is not read from the laid-out page.
      expect(Dimensions.get('window')).toMatchObject({width: 400, height: 800});
      expect(frame.reads).toBe(reads);
      resize(360, 700);
      expect(sizes).toEqual([360]);
      expect(Dimensions.get('window')).toMatchObject({width: 360, height: 700});
    });
  });
});
