import {StyleSheet} from 'react-native';

/**
 * A style sheet whose entries are made the first time each is read. A browser's style sheet compiles
 * and inserts every entry as it is made: for a large shared sheet, most of whose entries the first
 * screen never uses, that work would all fall on the app's start.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<T>,
): T {
  // A copy of the entries as written, each replaced by its made style the first time it is read.
  const sheet = {...styles};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made: unknown = StyleSheet.create({[key]: Reflect.get(styles, key)})[key];
        Object.defineProperty(sheet, key, {value: made, enumerable: true});
        return made;
      },
    });
  }
  return sheet;
}
