/*
 * Builds the font styles that texts spread into their own styles. One platform check, made as the
 * module loads, decides the shape of them all. The face helper turns a family name and a weight
 * into a style, the constants hold the results, and FONTS_STYLE_LOOKUP hands out those same
 * objects by family and weight text.
 */
import {isAndroid} from '~/lib/platform';

/** Font weights as the platform takes them: texts. */
export const FontWeights = {
  BOLD: '700',
  SEMI_BOLD: '600',
  REGULAR: '400',
  LIGHT: '200',
} as const;

export type FontWeightText = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Code that reads a weight back must cope with its absence, since on Android the styles made here
 * carry a family name only.
 */
export interface FontStyle {
  fontFamily: string;
  fontWeight?: FontWeightText;
}

// Android picks the face by its name alone; elsewhere the weight goes with it.
const withWeight = isAndroid();
/**
 * On Android the weight argument is dropped: 'Assistant-Bold' with '700' gives just the family
 * there, and the family plus fontWeight '700' elsewhere. Spreading such a style on Android
 * therefore leaves a fontWeight set earlier in place.
 */
const face = (fontFamily: string, weight: FontWeightText): FontStyle =>
  withWeight ? {fontFamily} : {fontFamily, fontWeight: weight};

/**
 * Each constant is one object shared by its users and the lookup, so spread it into a new style
 * instead of changing it.
 */
export const ASSISTANT_EXTRALIGHT = face('Assistant-ExtraLight', '200');
export const ASSISTANT_LIGHT = face('Assistant-Light', '300');
export const ASSISTANT_REGULAR = face('Assistant-Regular', '400');
export const ASSISTANT_MEDIUM = face('Assistant-Medium', '500');
export const ASSISTANT_SEMIBOLD = face('Assistant-SemiBold', '600');
export const ASSISTANT_BOLD = face('Assistant-Bold', '700');
export const ASSISTANT_EXTRABOLD = face('Assistant-ExtraBold', '800');
/**
 * The lookup lists these under 'Vevu Sans', without a '500' entry, so that weight gives undefined
 * there.
 */
export const OPEN_SANS_LIGHT = face('OpenSans-Light', '300');
export const OPEN_SANS_REGULAR = face('OpenSans-Regular', '400');
export const OPEN_SANS_SEMIBOLD = face('OpenSans-SemiBold', '600');
export const OPEN_SANS_BOLD = face('OpenSans-Bold', '700');
export const OPEN_SANS_EXTRABOLD = face('OpenSans-ExtraBold', '800');
export const ROBOTO_MONO_THIN = face('RobotoMono-Thin', '100');
export const ROBOTO_MONO_EXTRALIGHT = face('RobotoMono-ExtraLight', '200');
export const ROBOTO_MONO_LIGHT = face('RobotoMono-Light', '300');
export const ROBOTO_MONO_REGULAR = face('RobotoMono-Regular', '400');
export const ROBOTO_MONO_MEDIUM = face('RobotoMono-Medium', '500');
export const ROBOTO_MONO_SEMIBOLD = face('RobotoMono-SemiBold', '600');
export const ROBOTO_MONO_BOLD = face('RobotoMono-Bold', '700');
/**
 * The one family here that reaches '900'; the others end at '700' or '800'.
 */
export const ROBOTO_SLAB_THIN = face('RobotoSlab-Thin', '100');
export const ROBOTO_SLAB_EXTRALIGHT = face('RobotoSlab-ExtraLight', '200');
export const ROBOTO_SLAB_LIGHT = face('RobotoSlab-Light', '300');
export const ROBOTO_SLAB_REGULAR = face('RobotoSlab-Regular', '400');
export const ROBOTO_SLAB_MEDIUM = face('RobotoSlab-Medium', '500');
export const ROBOTO_SLAB_SEMIBOLD = face('RobotoSlab-SemiBold', '600');
export const ROBOTO_SLAB_BOLD = face('RobotoSlab-Bold', '700');
export const ROBOTO_SLAB_EXTRABOLD = face('RobotoSlab-ExtraBold', '800');
export const ROBOTO_SLAB_BLACK = face('RobotoSlab-Black', '900');

/** The font style for a family name and a weight text, as the badge templates name them. */
export const FONTS_STYLE_LOOKUP: Readonly<Record<string, Readonly<Partial<Record<string, FontStyle>>>>> = {
  Assistant: {
    '200': ASSISTANT_EXTRALIGHT,
    '300': ASSISTANT_LIGHT,
    '400': ASSISTANT_REGULAR,
    '500': ASSISTANT_MEDIUM,
    '600': ASSISTANT_SEMIBOLD,
    '700': ASSISTANT_BOLD,
    '800': ASSISTANT_EXTRABOLD,
  },
  'Vevu Sans': {
    '300': OPEN_SANS_LIGHT,
    '400': OPEN_SANS_REGULAR,
    '600': OPEN_SANS_SEMIBOLD,
    '700': OPEN_SANS_BOLD,
    '800': OPEN_SANS_EXTRABOLD,
  },
  'Roboto Mono': {
    '100': ROBOTO_MONO_THIN,
    '200': ROBOTO_MONO_EXTRALIGHT,
    '300': ROBOTO_MONO_LIGHT,
    '400': ROBOTO_MONO_REGULAR,
    '500': ROBOTO_MONO_MEDIUM,
    '600': ROBOTO_MONO_SEMIBOLD,
    '700': ROBOTO_MONO_BOLD,
  },
  'Roboto Slab': {
    '100': ROBOTO_SLAB_THIN,
    '200': ROBOTO_SLAB_EXTRALIGHT,
    '300': ROBOTO_SLAB_LIGHT,
    '400': ROBOTO_SLAB_REGULAR,
    '500': ROBOTO_SLAB_MEDIUM,
    '600': ROBOTO_SLAB_SEMIBOLD,
    '700': ROBOTO_SLAB_BOLD,
    '800': ROBOTO_SLAB_EXTRABOLD,
    '900': ROBOTO_SLAB_BLACK,
  },
};
