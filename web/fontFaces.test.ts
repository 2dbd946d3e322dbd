/*
 * Checks the generated font rules by reading them back as text: `ruleOf` turns each rule into its
 * face, file, weight range and subset, and the cases compare those with the files expected for a
 * face name. Most work on made-up URLs, so no font file is needed; the last reads the installed
 * font packages from the working directory, which must be the project root.
 */
import {fontFaceRules, fontStyleSheet} from './fontFaces';

const ruleOf = (css: string) => {
  const match =
    /font-family:'([^']+)';src:url\(([^)]+)\).*font-weight:(\d+) (\d+);.*unicode-range:U\+([\w-]+)/.exec(css);
  // The captured range stops at the first comma, so a Latin rule gives "0000-00FF" and an extended
  // one "0100-02BA". A rule that does not match ends with an undefined face and is found under no
  // name.
  const [face, url = '', from, to, range] = match?.slice(1) ?? [];
  return {face, url, weights: `${from}-${to}`, latin: range === '0000-00FF'};
};

describe('the font faces', () => {
  const rules = fontFaceRules(file => `/fonts/${file}`).map(ruleOf);
  const of = (face: string) => rules.filter(rule => rule.face === face && rule.latin);

  // A face name draws its own file up to its weight and the heavier files of its family above it.
  it.each([
    [
      'Assistant-SemiBold',
      ['1-600 assistant-latin-600', '601-700 assistant-latin-700', '701-1000 assistant-latin-800'],
    ],
    ['Assistant-ExtraBold', ['1-1000 assistant-latin-800']],
    ['OpenSans-Bold', ['1-700 assistant-latin-700', '701-1000 assistant-latin-800']],
    ['RobotoSlab-ExtraBold', ['1-800 roboto-slab-latin-800', '801-1000 roboto-slab-latin-900']],
    [
      'Courier',
      [
        '1-400 roboto-mono-latin-400',
        '401-500 roboto-mono-latin-500',
        '501-600 roboto-mono-latin-600',
        '601-1000 roboto-mono-latin-700',
      ],
    ],
  ])('%s', (face, expected) => {
    expect(
      of(face).map(rule => `${rule.weights} ${rule.url.replace(/^\/fonts\/|-normal\.woff2$/g, '')}`),
    ).toEqual(expected);
  });

  it('gives each weight its extended Latin file beside the Latin one, and has no face for a file it lacks', () => {
    expect(rules.filter(rule => rule.face === 'Assistant-Bold').map(rule => rule.url)).toEqual([
      '/fonts/assistant-latin-700-normal.woff2',
      '/fonts/assistant-latin-ext-700-normal.woff2',
      '/fonts/assistant-latin-800-normal.woff2',
      '/fonts/assistant-latin-ext-800-normal.woff2',
    ]);
    // Without the 800 files, ExtraBold has nothing left to draw with, while Bold keeps its two 700
    // rules, Latin and extended.
    const withoutHeavy = fontFaceRules(file => (file.includes('-800-') ? undefined : `/fonts/${file}`));
    expect(withoutHeavy.some(rule => rule.includes("'Assistant-ExtraBold'"))).toBe(false);
    expect(withoutHeavy.filter(rule => rule.includes("'Assistant-Bold'"))).toHaveLength(2);
  });

  it('addresses every packaged file from the style sheet beside the page setup', () => {
    const sheet = fontStyleSheet(process.cwd());
    const urls = [...sheet.matchAll(/url\(([^)]+)\)/g)].map(match => match[1]!);
    // A file missing from the packages yields no rule, so equal counts prove that each wanted file
    // was found.
    expect(urls.length).toBe(fontFaceRules(() => 'x').length);
    expect(new Set(urls.map(url => url.replace(/[^/]+$/, '')))).toEqual(
      new Set(
        ['assistant', 'roboto-mono', 'roboto-slab'].map(
          family => `../node_modules/@fontsource/${family}/files/`,
        ),
      ),
    );
  });
});
