/*
 * Checks that accents, curly quotes and capitals are folded away while digits and spaces stay as
 * they are.
 */
import {normalizeStr} from '~/state/search/foldSearchText';

describe('normalizeStr', () => {
  it.each([
    ['Café', 'cafe'],
    ['ÅNGSTRÖM', 'angstrom'],
    ['Ann\u2019s door', "ann's door"],
    ['\u201cMain\u201d', '"main"'],
    ['Plain Text 2', 'plain text 2'],
  ])('%s becomes %s', (text, folded) => {
    expect(normalizeStr(text)).toBe(folded);
  });
});
