// The app's font faces for the browser, from the packaged font files (never a font service). The app
// names faces as the phone does ("Assistant-SemiBold", "RobotoMono-Regular"); each face name is declared
// here as a family whose requested weight picks the face itself or a heavier one of the same family, so
// that a face name alone draws that face and a heavier weight on it draws the heavier face.
//
// The build writes the rules as the page's style sheet `web/fonts.css` (see vite.config.mts), so the
// page declares its faces as it parses its head, with no script to run for them.
import {readdirSync} from 'node:fs';
import {join} from 'node:path';

type Family = 'assistant' | 'roboto-mono' | 'roboto-slab';
type Subset = 'latin' | 'latin-ext';

const FAMILIES: readonly Family[] = ['assistant', 'roboto-mono', 'roboto-slab'];
const FONT_FILE = /^(assistant|roboto-mono|roboto-slab)-latin(-ext)?-[1-9]00-normal\.woff2$/;

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

const WEIGHTS: Record<Family, number[]> = {
  assistant: [200, 300, 400, 500, 600, 700, 800],
  'roboto-mono': [100, 200, 300, 400, 500, 600, 700],
  'roboto-slab': [100, 200, 300, 400, 500, 600, 700, 800, 900],
};

const ASSISTANT: [string, number][] = [
  ['ExtraLight', 200],
  ['Light', 300],
  ['Regular', 400],
  ['Medium', 500],
  ['SemiBold', 600],
  ['Semibold', 600],
  ['Bold', 700],
  ['ExtraBold', 800],
];
const MONO: [string, number][] = [
  ['Thin', 100],
  ['ExtraLight', 200],
  ['Light', 300],
  ['Regular', 400],
  ['Medium', 500],
  ['SemiBold', 600],
  ['Bold', 700],
];
const SLAB: [string, number][] = [...MONO, ['ExtraBold', 800], ['Black', 900]];

const rule = (name: string, url: string, from: number, to: number, range: string) =>
  `@font-face{font-family:'${name}';src:url(${url}) format('woff2');font-weight:${from} ${to};font-style:normal;font-display:block;unicode-range:${range};}`;

/**
 * The style sheet's rules, given the URL of each packaged font file by its name
 * ("assistant-latin-600-normal.woff2"); a file not given has no rule.
 */
export function fontFaceRules(urlOf: (file: string) => string | undefined): string[] {
  // The rules of one face name: its own weight and below draw it; each heavier weight its own face.
  const faceRules = (name: string, family: Family, nominal: number): string[] => {
    const heavier = WEIGHTS[family].filter(w => w >= nominal);
    return heavier.flatMap((weight, index) => {
      const from = index === 0 ? 1 : heavier[index - 1]! + 1;
      const to = index === heavier.length - 1 ? 1000 : weight;
      return (['latin', 'latin-ext'] as const).flatMap((subset: Subset) => {
        const url = urlOf(`${family}-${subset}-${weight}-normal.woff2`);
        return url ? [rule(name, url, from, to, subset === 'latin' ? LATIN : LATIN_EXT)] : [];
      });
    });
  };
  return [
    ...ASSISTANT.flatMap(([face, weight]) => faceRules(`Assistant-${face}`, 'assistant', weight)),
    // The phone's Open Sans faces are drawn with Assistant here, the nearest face the app ships.
    ...ASSISTANT.filter(([face]) => face !== 'Semibold' && face !== 'Medium').flatMap(([face, weight]) =>
      faceRules(`OpenSans-${face}`, 'assistant', weight),
    ),
    ...MONO.flatMap(([face, weight]) => faceRules(`RobotoMono-${face}`, 'roboto-mono', weight)),
    ...SLAB.flatMap(([face, weight]) => faceRules(`RobotoSlab-${face}`, 'roboto-slab', weight)),
    // The code text's "Courier": the browser host ships Roboto Mono for it.
    ...faceRules('Courier', 'roboto-mono', 400),
  ];
}

/**
 * The style sheet of the packaged faces, for a sheet in `web/`: each file is addressed from there, so
 * that the build copies it beside the page as it does any file a style sheet names.
 */
export function fontStyleSheet(root: string): string {
  const urls = new Map<string, string>();
  for (const family of FAMILIES) {
    const dir = join(root, 'node_modules', '@fontsource', family, 'files');
    for (const file of readdirSync(dir).filter(name => FONT_FILE.test(name))) {
      urls.set(file, `../node_modules/@fontsource/${family}/files/${file}`);
    }
  }
  return fontFaceRules(file => urls.get(file)).join('\n') + '\n';
}
