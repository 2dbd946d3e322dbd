import i18next from 'i18next';

/**
 * The categories a list of items can be filtered by. The state keeps the key; the label is translated
 * only when it is drawn, so that a change of the device language keeps the user's choice.
 */
export const ItemFilteringCategory = {
  NEARBY: 'NEARBY',
  ALL: 'ALL',
  FAVORITES: 'FAVORITES',
} as const;
export type ItemFilteringCategoryKey = (typeof ItemFilteringCategory)[keyof typeof ItemFilteringCategory];

const LABELS: Readonly<Record<ItemFilteringCategoryKey, string>> = {
  NEARBY: 'Nearby',
  ALL: 'All',
  FAVORITES: 'Favorites',
};

/** The category labels in the current language. */
export function getItemFilteringCategories(): Record<ItemFilteringCategoryKey, string> {
  return {
    NEARBY: i18next.t(LABELS.NEARBY),
    ALL: i18next.t(LABELS.ALL),
    FAVORITES: i18next.t(LABELS.FAVORITES),
  };
}

export const isItemFilteringCategoryKey = (value: unknown): value is ItemFilteringCategoryKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(LABELS, value);

/**
 * The key of a stored category. Older saved states hold the label as it read, in any of the app's
 * languages, when the user chose it; those are recognised too. Anything else gives null.
 */
export function toItemFilteringCategoryKey(value: unknown): ItemFilteringCategoryKey | null {
  if (isItemFilteringCategoryKey(value)) {
    return value;
  }
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const languages = Object.keys(i18next.store?.data ?? {});
  for (const key of Object.keys(LABELS).filter(isItemFilteringCategoryKey)) {
    const english = LABELS[key];
    if (value === english || value === i18next.t(english)) {
      return key;
    }
    for (const language of languages) {
      if (i18next.getResource(language, 'translation', english) === value) {
        return key;
      }
    }
  }
  return null;
}
