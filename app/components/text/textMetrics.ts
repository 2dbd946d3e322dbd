import React from 'react';
import {ASSISTANT_REGULAR, FONTS_STYLE_LOOKUP, type FontStyle} from '../styles/fonts';
import {fieldOf} from '~/lib/plainData';

/** The line height for a font size: 1.125 times the size, rounded up. */
export const getLineHeight = (fontSize: number): number => Math.ceil(fontSize * 1.125);

/** The room above a text that holds characters outside plain ASCII. */
export const getExtraPaddingTop = (fontSize: number): number =>
  Math.floor((getLineHeight(fontSize) - fontSize) / 2);

export const getFontSizeAndLineHeight = (fontSize: number) => ({
  fontSize,
  lineHeight: getLineHeight(fontSize),
});

export const getFontSizeWithLineHeightAndPadding = (fontSize: number) => ({
  fontSize,
  paddingTop: getExtraPaddingTop(fontSize),
  lineHeight: getLineHeight(fontSize),
});

const isBound = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** The size times the scale, raised to the minimum and then lowered to the maximum (the maximum wins). */
export function getFontSizeWithMaxAndMinApplied(
  fontSize: number,
  fontScale: number,
  minFontSize?: number | null,
  maxFontSize?: number | null,
): number {
  let size = fontSize * fontScale;
  if (isBound(minFontSize) && size < minFontSize) {
    size = minFontSize;
  }
  if (isBound(maxFontSize) && size > maxFontSize) {
    size = maxFontSize;
  }
  return size;
}

/** The plain text of a content tree: texts as they are, elements by their children, lists joined. */
export function extractTextFromChildren(children: unknown): string {
  if (typeof children === 'string') {
    return children;
  }
  if (Array.isArray(children)) {
    return children.map(extractTextFromChildren).join('');
  }
  if (React.isValidElement(children)) {
    const inner = fieldOf(children.props, 'children');
    return inner === undefined ? '' : extractTextFromChildren(inner);
  }
  return '';
}

// The em dash, curly quotes and the bullet count as plain, beside ASCII.
const PLAIN_EXTRAS = new Set(['\u2014', '\u2018', '\u2019', '\u201C', '\u201D', '\u2022']);

/** True for a non-empty text of plain characters only (no extra room needed above it). */
export function shouldShowExtraTopPadding(text: string): boolean {
  if (text === '') {
    return false;
  }
  for (const ch of text) {
    if (ch.charCodeAt(0) > 127 && !PLAIN_EXTRAS.has(ch)) {
      return false;
    }
  }
  return true;
}

/** "permissionType" → "permission_type". */
export const camelCaseToSnakeCase = (text: string): string =>
  text
    .split(/(?=[A-Z])/)
    .join('_')
    .toLowerCase();

/** The font style of a family and weight text; the regular Assistant face when there is none. */
export function getFontStyle(family: string, weight: string): FontStyle {
  return FONTS_STYLE_LOOKUP[family]?.[weight] ?? ASSISTANT_REGULAR;
}

/** What every heading and touchable text form requires: children, a node or a list of nodes. */
export const HEADER_PROP_TYPES = {children: {required: true, kind: 'node or list of nodes'}} as const;
/** The heading forms set no defaults of their own beyond their sizes. */
export const HEADER_DEFAULT_PROP_TYPES = {} as const;
