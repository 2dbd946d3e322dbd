/** How a picture fills its box. */
export const ResizeMode = {CONTAIN: 'contain', COVER: 'cover'} as const;
export type ResizeModeValue = (typeof ResizeMode)[keyof typeof ResizeMode];

export interface Size {
  width: number;
  height: number;
}

/** The address without its query: everything from the first "?" goes. */
export const removeQueryParametersFromUrl = (url: string): string => {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
};

/** Whether an address names an SVG file, whatever its letter case and query. */
export const isSrcSvg = (src: string | null | undefined): boolean =>
  typeof src === 'string' && src !== '' && removeQueryParametersFromUrl(src).toLowerCase().endsWith('.svg');

function fit(container: Size, picture: Size, pick: (a: number, b: number) => number): Size {
  const s = pick(container.width / picture.width, container.height / picture.height);
  return {
    width: pick(container.width, s * picture.width),
    height: pick(container.height, s * picture.height),
  };
}

/** The picture's size scaled to fit inside the container, never larger than it. */
export const resizeImageDimensionsToContainImage = (container: Size, picture: Size): Size =>
  fit(container, picture, Math.min);

/** The picture's size scaled to cover the container, never smaller than it. */
export const resizeImageDimensionsToCoverImage = (container: Size, picture: Size): Size =>
  fit(container, picture, Math.max);

/** A drawable size: both sides numbers above 0. */
export const isDrawableSize = (size: Size): boolean =>
  Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
