/**
 * A comparison of texts by an `Intl.Collator` made at its first use: making one takes a few
 * milliseconds, which the modules' loading at the app's start then does not spend.
 */
export function collatorCompare(
  locales: string | undefined,
  options: Intl.CollatorOptions,
): (a: string, b: string) => number {
  let collator: Intl.Collator | null = null;
  return (a, b) => (collator ??= new Intl.Collator(locales, options)).compare(a, b);
}
