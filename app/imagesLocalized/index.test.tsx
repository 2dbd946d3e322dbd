/*
 * Checks the localized permission pictures from three sides: which picture a language tag leads
 * to, at what size it is drawn, and which words it shows. The words are read out of the rendered
 * tree and compared with the app's translation tables, so that a step's instructions and the
 * picture beside it name an option alike. The lookup tests compare the components themselves and
 * render nothing.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import Svg from 'react-native-svg';
import {CvSvg} from '~/components/icons/SvgIcon';
import {Sizes} from '~/components/styles/sizes';
import de from '~/i18n/tables/de.json';
import en from '~/i18n/tables/en.json';
import es from '~/i18n/tables/es.json';
import fr from '~/i18n/tables/fr.json';
import it_ from '~/i18n/tables/it.json';
import {
  getLocalizedSVG,
  LOCALIZED_SVGS,
  localizedSvgs,
  PICTURE_LANGUAGES,
  type LocalizedSvgKey,
} from './index';

const {LOCATION_PROMPT_DIMENSIONS: PROMPT, LOCATION_SETTINGS_DIMENSIONS: SETTINGS} = Sizes.PERMISSIONS_SVGS;
/**
 * The `Record` type asks for a size for each key, so a new kind of picture can't be added without
 * one here.
 */
const DESIGN_SIZES: Record<LocalizedSvgKey, {width: number; height: number}> = {
  'android9-inapp': PROMPT.ANDROID_9_AND_BELOW,
  'android10-inapp': PROMPT.ANDROID_10,
  'android11-inapp': PROMPT.ANDROID_11_AND_ABOVE,
  'ios12-inapp': PROMPT.IOS_12_AND_BELOW,
  'ios13-inapp': PROMPT.IOS_13_AND_ABOVE,
  'android10-settings': SETTINGS.ANDROID_10,
  'android11-settings': SETTINGS.ANDROID_11_AND_ABOVE,
  'ios13-settings': SETTINGS.IOS_13_AND_ABOVE,
};
const KEYS = Object.values(LOCALIZED_SVGS);
/**
 * The Italian table is imported as `it_` because `it` would hide Jest's own function. The cast
 * lets the tests look up rows by plain strings.
 */
const TABLES = {en, de, es, it: it_, fr} as Record<string, Record<string, string>>;

/**
 * Just the parts of the rendered JSON that the word search reads; `children` is null on a node
 * that has none.
 */
interface Rendered {
  type: string;
  props: {content?: string | null};
  children: Rendered[] | null;
}

/** Every line of text a rendered picture draws, one after the other. */
function wordsOf(element: React.ReactElement): string {
  // Takes a node's own text first and then that of its children, in drawing order, so bold and
  // plain parts keep their place in the sentence.
  const contents = (node: Rendered): string[] => [
    ...(node.props.content ? [node.props.content] : []),
    ...(node.children ?? []).flatMap(contents),
  ];
  // The search stops at each text node and joins its parts without a space, as they carry their
  // own. Separate texts are joined with a space below, so a label broken over two lines still
  // reads as one phrase.
  const lines = (node: Rendered): string[] =>
    node.type === 'RNSVGText' ? [contents(node).join('')] : (node.children ?? []).flatMap(lines);
  return lines(render(element).toJSON() as unknown as Rendered)
    .join(' ')
    .replace(/’/g, "'");
}

describe('getLocalizedSVG', () => {
  // The region after the language is ignored, so `de-CH` gets the German picture. The match is
  // case-sensitive: `DE` and `Fr-ca` fall back to English, as do an unknown language and an empty
  // tag.
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['de', 'de'],
    ['de-DE', 'de'],
    ['de-CH', 'de'],
    ['es-419', 'es'],
    ['es-ES', 'es'],
    ['it-IT', 'it'],
    ['fr-CA', 'fr'],
    ['fr', 'fr'],
    ['pt-BR', 'en'],
    ['DE', 'en'],
    ['Fr-ca', 'en'],
    ['', 'en'],
  ])('in %p draws the %s picture of every kind', (language, expected) => {
    // `toBe` asks for the very same component, not one that looks alike: a new component on each
    // call would make React mount the picture afresh. The cast to `'en'` only satisfies the type.
    for (const key of KEYS) {
      expect(getLocalizedSVG(key, language)).toBe(localizedSvgs[expected as 'en'][key]);
    }
  });

  it('holds all eight kinds in each of the five languages, each picture its own', () => {
    // Five languages with eight kinds give 40 components. A set drops repeats, so a picture
    // entered under two languages or kinds would bring the size below 40.
    const pictures = PICTURE_LANGUAGES.flatMap(language => KEYS.map(key => localizedSvgs[language][key]));
    expect(pictures.every(Boolean)).toBe(true);
    expect(new Set(pictures).size).toBe(40);
  });

  // The fallback to English concerns the language only; an unknown key isn't replaced by another
  // picture.
  it('gives nothing for a key outside the eight, in any language', () => {
    expect(getLocalizedSVG('ios14-inapp', 'de-DE')).toBeUndefined();
    expect(getLocalizedSVG('ios14-inapp', 'en')).toBeUndefined();
  });
});

describe('the pictures', () => {
  // Drawn without props, a picture must come out at its design size. Through `CvSvg` only the
  // width and height shrink, while the view box stays whole: a changed view box would crop the
  // drawing instead of scaling it. The 0.8 is written out, so a change of `SCALE` shows up here.
  it.each(KEYS)('draw %s at its design size, and scaled through CvSvg as the steps do', key => {
    const {width, height} = DESIGN_SIZES[key];
    for (const language of PICTURE_LANGUAGES) {
      const Picture = localizedSvgs[language][key]!;
      const own = render(<Picture />).UNSAFE_getByType(Svg).props;
      expect(own).toMatchObject({width, height, viewBox: `0 0 ${width} ${height}`});
      const scaled = render(
        <CvSvg svgComponent={Picture} width={width} height={height} scale={Sizes.PERMISSIONS_SVGS.SCALE} />,
      ).UNSAFE_getByType(Svg).props;
      expect(scaled.width).toBeCloseTo(width * 0.8);
      expect(scaled.height).toBeCloseTo(height * 0.8);
      expect(scaled.viewBox).toBe(`0 0 ${width} ${height}`);
    }
  });

  it('show the option that the steps name, in the words the steps use in each language', () => {
    // The order matters: the first five options are also keys of the translation tables and are
    // checked in each language through `slice(0, 5)`. The last two are checked in English only, so
    // a new option with a table row belongs before them.
    const named: [LocalizedSvgKey, string][] = [
      ['android11-inapp', 'While using the app'],
      ['ios13-inapp', 'Allow While Using App'],
      ['android10-settings', 'Allow all the time'],
      ['android11-settings', 'Allow all the time'],
      ['ios13-settings', 'Always'],
      ['android9-inapp', 'ALLOW'],
      ['ios12-inapp', 'Always Allow'],
    ];
    for (const [key, option] of named) {
      const Picture = localizedSvgs.en[key]!;
      expect(wordsOf(<Picture />)).toContain(option.replace(/’/g, "'"));
    }
    for (const language of PICTURE_LANGUAGES) {
      for (const [key, option] of named.slice(0, 5)) {
        const Picture = localizedSvgs[language][key]!;
        // The language and key are compared along with the words only so that a failure says which
        // picture it was. A table without the row fails as well, since `stringContaining` accepts
        // nothing but a string.
        expect([language, key, wordsOf(<Picture />)]).toEqual([
          language,
          key,
          expect.stringContaining(TABLES[language]![option]!),
        ]);
      }
    }
  });

  it('draw each language in its own words', () => {
    // These words are written out, not taken from the tables. They reach pictures that the test
    // above doesn't check in each language, such as `ios12-inapp` and `android9-inapp`, or not at
    // all, as `android10-inapp`.
    const samples: [string, LocalizedSvgKey, string][] = [
      ['de', 'ios12-inapp', 'Immer erlauben'],
      ['es', 'android9-inapp', 'PERMITIR'],
      ['fr', 'android10-inapp', 'Refuser'],
      ['it', 'ios13-settings', 'Chiedi la prossima volta'],
      ['de', 'android11-inapp', 'Nicht zulassen'],
    ];
    for (const [language, key, words] of samples) {
      const Picture = localizedSvgs[language as 'en'][key]!;
      expect(wordsOf(<Picture />)).toContain(words);
    }
  });
});
