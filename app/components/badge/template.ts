// The badge template as the cloud gives it, and the arithmetic that places its elements. Positions and
// sizes are fractions of the drawn badge: X and widths of its width W, Y, heights, font sizes, line
// heights and the photo's radius of its height H.

export interface BadgeElementBox {
  isEnabled?: boolean;
  centerX?: number;
  centerY?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
}

export interface BadgeTextConfig extends BadgeElementBox {
  label?: string;
  label2?: string;
  label3?: string;
  color?: string;
  fontFamily?: string;
  fontWeight?: number | string;
  fontSize?: number;
  lineHeight?: number;
  textAlign?: 'left' | 'center' | 'right';
  textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
  numberOfLines?: number;
}

export interface BadgePictureConfig extends BadgeElementBox {
  src?: string;
}

export interface BadgePhotoConfig extends BadgePictureConfig {
  borderRadius?: number;
  borderColor?: string;
  textTransform?: BadgeTextConfig['textTransform'];
}

export type BadgeLogoConfig = BadgePictureConfig & BadgeTextConfig;

export interface BadgeQrConfig extends BadgePictureConfig {
  /** The text the code holds, drawn as a code when no picture of it is given. */
  value?: string;
}

export interface BadgeTemplate {
  userBadgeBadgeWidth?: number;
  userBadgeBadgeHeight?: number;
  userBadgeBadgeBorderRadius?: number;
  userBadgeNameConfig?: BadgeTextConfig;
  userBadgeCustomField1Config?: BadgeTextConfig;
  userBadgeCustomField2Config?: BadgeTextConfig;
  userBadgeExternalIdConfig?: BadgeTextConfig;
  userBadgeBackgroundConfig?: BadgePictureConfig;
  userBadgePhotoConfig?: BadgePhotoConfig;
  userBadgeLogoConfig?: BadgeLogoConfig;
  userBadgeQrConfig?: BadgeQrConfig;
}

export const BADGE_PADDING_HORIZONTAL = 16;
export const DEFAULT_BADGE_BORDER_RADIUS = 18;
/** Templates made with the old editor say 11 where 18 was drawn. */
const LEGACY_BADGE_BORDER_RADIUS = 11;
/** The clip region of a text box reaches this far beyond its left and top edges. */
export const TEXT_CLIP_OVERHANG = 10;
export const INITIALS_BACKGROUND = 'rgba(0, 0, 0, 0.8)';

export interface BadgeGeometry {
  width: number;
  height: number;
  borderRadius: number;
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The badge's drawn width on a window of this size: its smaller side less the side paddings. */
export const badgeWidthFor = (window: {width: number; height: number}): number =>
  Math.min(window.width, window.height) - 2 * BADGE_PADDING_HORIZONTAL;

/** The template's corner radius in template units: 18 when missing, and 11 drawn as 18. */
export function templateBorderRadius(template: BadgeTemplate): number {
  const radius = numberOr(template.userBadgeBadgeBorderRadius, DEFAULT_BADGE_BORDER_RADIUS);
  return radius === LEGACY_BADGE_BORDER_RADIUS ? DEFAULT_BADGE_BORDER_RADIUS : radius;
}

/** The drawn size and corner radius of a badge `width` wide. */
export function badgeGeometry(template: BadgeTemplate, width: number): BadgeGeometry {
  const templateWidth = numberOr(template.userBadgeBadgeWidth, 0);
  const templateHeight = numberOr(template.userBadgeBadgeHeight, 0);
  return {
    width,
    height: Math.round((width * templateHeight) / templateWidth),
    borderRadius: (templateBorderRadius(template) * width) / templateWidth,
  };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where an element stands on a badge of W by H. */
export function elementBox(config: BadgeElementBox, W: number, H: number): Box {
  const width = numberOr(config.width, 0);
  const height = numberOr(config.height, 0);
  return {
    left: Math.round(numberOr(config.centerX, 0) * W) - Math.round((width / 2) * W),
    top: Math.round(numberOr(config.centerY, 0) * H) - Math.round((height / 2) * H),
    width: Math.round(width * W),
    height: Math.round(height * H),
  };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The labels of a text element that are not empty, in order. */
export const labelsOf = (config: BadgeTextConfig): string[] =>
  [config.label, config.label2, config.label3].filter(nonEmpty);

/** The words of a name: its labels joined by blanks and split on blanks. */
export const nameWords = (config: BadgeTextConfig | undefined): string[] =>
  config ? labelsOf(config).join(' ').split(' ').filter(nonEmpty) : [];

/** One letter for one word, first and last for two, first, second and last for more; upper case. */
export function initialsOf(words: readonly string[]): string {
  const picked = words.length <= 2 ? words : [words[0]!, words[1]!, words[words.length - 1]!];
  return picked.map(word => (Array.from(word)[0] ?? '').toUpperCase()).join('');
}

/** The initials' font size in a photo box. */
export const initialsFontSize = (box: Box): number => Math.floor(Math.min(box.width, box.height) * 0.38);

/** The photo frame's stroke width on a badge W wide. */
export const photoStrokeWidth = (W: number): number => Math.round(0.01 * W);

/** A text as its transform shows it. */
export function transformText(text: string, transform: BadgeTextConfig['textTransform']): string {
  switch (transform) {
    case 'uppercase':
      return text.toUpperCase();
    case 'lowercase':
      return text.toLowerCase();
    case 'capitalize':
      return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
    default:
      return text;
  }
}

/** Whether an element is drawn at all. */
export const isElementEnabled = (config: BadgeElementBox | undefined): config is BadgeElementBox =>
  config !== undefined && config !== null && config.isEnabled !== false;
