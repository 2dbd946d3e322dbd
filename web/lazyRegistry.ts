// The browser form of the screen registry. The registry (`app/navigation/registry.ts`) is one
// re-export per built screen; on the phone and in Jest those are the components themselves. For the
// browser the build rewrites each line into the same name as a screen whose code is fetched the first
// time it is drawn, so the first screen does not wait for the others and no twin is kept by hand.

/** The modules the build rewrites: the screen registry, the signed-in shell and the drawer's tab screen. */
export const LAZY_REGISTRIES = [
  /\/app\/navigation\/registry\.ts$/,
  /\/app\/navigation\/DrawerContainerScreen\.ts$/,
  /\/app\/navigation\/TabContainerScreen\.ts$/,
];

const EXPORT_LINE = /^export\s*\{([^}]*)\}\s*from\s*(['"][^'"]+['"]);?\s*$/;

/**
 * The registry's code with every `export {A, B as C} from 'path';` turned into lazily fetched screens
 * of the same names. Anything else but comments and blank lines is refused: the registry holds only
 * its lines, so that the browser's form cannot drift from the phone's.
 */
export function lazyRegistryCode(code: string, lazyScreenModule: string): string {
  const out = [`import {lazyScreen} from ${JSON.stringify(lazyScreenModule)};`];
  const withoutBlockComments = code.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [index, raw] of withoutBlockComments.split('\n').entries()) {
    const line = raw.trim();
    if (line === '' || line.startsWith('//')) {
      continue;
    }
    const match = EXPORT_LINE.exec(line);
    if (!match) {
      throw new Error(`screen registry line ${index + 1} is not one re-export of built screens: ${line}`);
    }
    const [, names, from] = match as unknown as [string, string, string];
    for (const part of names
      .split(',')
      .map(name => name.trim())
      .filter(Boolean)) {
      const [imported, exported = imported] = part.split(/\s+as\s+/) as [string, string?];
      out.push(
        `export const ${exported} = lazyScreen(${JSON.stringify(exported)}, () => import(${from}).then(m => m.${imported}));`,
      );
    }
  }
  return out.join('\n') + '\n';
}
