import type {I18nFormatModule} from 'i18next';

const PLURAL_SUFFIX = '_plural';

const rules = new Map<string, Intl.PluralRules | null>();

function isSingular(code: string, count: number): boolean {
  let rule = rules.get(code);
  if (rule === undefined) {
    try {
      rule = new Intl.PluralRules(code);
    } catch {
      rule = null;
    }
    rules.set(code, rule);
  }
  return rule ? rule.select(count) === 'one' : count === 1;
}

/**
 * The tables keep the older two-form plurals: the bare key for a count the language calls
 * singular, the key with "_plural" for any other count. i18next 26 dropped that form in favour
 * of "_one"/"_other"/"_many", so this plug-in supplies the keys to try instead. i18next pops the
 * list from the end: the "_plural" row is asked first, then the bare key, in each language in
 * turn (the device's, then English). Interpolation stays i18next's own, as no `parse` is given.
 */
export const twoFormPlurals: I18nFormatModule & {
  handleAsObject: boolean;
  addLookupKeys(finalKeys: string[], key: string, code: string, ns: string, options: {count?: unknown}): void;
} = {
  type: 'i18nFormat',
  handleAsObject: true,
  addLookupKeys(finalKeys, key, code, _ns, options) {
    if (typeof options.count === 'number' && !isSingular(code, options.count)) {
      finalKeys.push(key + PLURAL_SUFFIX);
    }
  },
};
