import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {lazyRegistryCode} from '../../web/lazyRegistry';
import {placeholderScreen, placeholderStack} from './placeholders';
import * as registry from './registry';

const source = (file: string) => readFileSync(join(__dirname, file), 'utf8');
const exportedNames = (code: string) => [...code.matchAll(/^export const (\w+) =/gm)].map(m => m[1]);

describe('the screen registry', () => {
  it('gives the browser the same names, each fetched from its own module when first drawn', () => {
    const web = lazyRegistryCode(source('registry.ts'), '/app/navigation/lazyScreen.tsx');
    expect(exportedNames(web).sort()).toEqual(Object.keys(registry).sort());
    expect(web).toContain(
      'export const BadgeScreen = lazyScreen("BadgeScreen", () => ' +
        "import('~/containers/Badge/BadgeScreen').then(m => m.BadgeScreen));",
    );
    expect(exportedNames(lazyRegistryCode(source('TabContainerScreen.ts'), '/x'))).toEqual(['TabContainer']);
  });

  it('refuses anything but re-export lines, so that the two forms cannot drift apart', () => {
    expect(() => lazyRegistryCode("export {A} from './a';\nexport const B = () => null;\n", '/x')).toThrow(
      'screen registry line 2 is not one re-export of built screens',
    );
    expect(lazyRegistryCode("/* many\n lines */\n// one line\nexport {A, B as C} from './a';", '/x')).toBe(
      'import {lazyScreen} from "/x";\n' +
        'export const A = lazyScreen("A", () => import(\'./a\').then(m => m.A));\n' +
        'export const C = lazyScreen("C", () => import(\'./a\').then(m => m.B));\n',
    );
  });
});

describe('placeholders', () => {
  it('give way to the screen registered under their name, inside the placeholder stacks too', () => {
    expect(placeholderScreen('SettingsScreen')).toBe(registry.SettingsScreen);
    expect(placeholderStack('LockdownStack', ['LockdownScreen'])).toBe(registry.LockdownStack);
    // A name no line registers stays a placeholder, titled by its route.
    expect(placeholderScreen('NotARegisteredScreen').displayName).toBe('NotARegisteredScreen');
    expect(placeholderStack('NotARegisteredStack', ['NotARegisteredScreen']).displayName).toBe(
      'NotARegisteredStack',
    );
  });
});
