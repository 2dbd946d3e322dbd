/** A named layer of a vector-animation document and the colour it is to be drawn in. */
export interface LayerColor {
  keypath: string;
  color: string;
}

type Json = unknown;

function hexToUnit(color: string): [number, number, number, number] | null {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) {
    return null;
  }
  const hex = match[1]!;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return [channel(0), channel(2), channel(4), 1];
}

function recolorShapes(shapes: Json, rgba: [number, number, number, number]): Json {
  if (!Array.isArray(shapes)) {
    return shapes;
  }
  return shapes.map(shape => {
    if (!shape || typeof shape !== 'object') {
      return shape;
    }
    const s = shape as Record<string, Json>;
    if (s.ty === 'gr') {
      return {...s, it: recolorShapes(s.it, rgba)};
    }
    if (s.ty === 'fl' || s.ty === 'st') {
      return {...s, c: {a: 0, k: rgba}};
    }
    return s;
  });
}

/**
 * A copy of the document with the fills and strokes of the named layers in the given colours, for
 * players that cannot recolour layers themselves. Colours other than six-digit hex are left out.
 */
export function recolorLayers<T>(document: T, colors: readonly LayerColor[]): T {
  const byName = new Map(
    colors.flatMap(({keypath, color}) => {
      const rgba = hexToUnit(color);
      return rgba ? [[keypath, rgba] as const] : [];
    }),
  );
  if (byName.size === 0) {
    return document;
  }
  const doc = document as {layers?: Record<string, Json>[]};
  return {
    ...doc,
    layers: doc.layers?.map(layer => {
      const rgba = byName.get(layer.nm as string);
      return rgba ? {...layer, shapes: recolorShapes(layer.shapes, rgba)} : layer;
    }),
  } as T;
}
