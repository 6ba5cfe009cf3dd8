import { observable, runInAction } from 'mobx';
import { AppTranslations, type TranslationTable } from './AppTranslations';

export type AppLocale = 'en_US' | 'pt_PT';

/** Every run starts in Portuguese; the choice is never stored. */
export const startLocale: AppLocale = 'pt_PT';

const locale = observable.box<AppLocale>(startLocale);

/** Language and country of a locale name, with deprecated codes replaced by their current forms. */
function canonicalParts(name: string): { language: string; country: string } {
  const [rawLanguage = '', rawCountry = ''] = name.split('_');
  try {
    const parsed = new Intl.Locale(rawCountry ? `${rawLanguage}-${rawCountry}` : rawLanguage);
    return { language: parsed.language, country: parsed.region ?? rawCountry };
  } catch {
    return { language: rawLanguage, country: rawCountry };
  }
}

/**
 * The text of `key` for `localeName`: the table of the exact locale, else the first table of the same
 * language, else the key itself. There is deliberately no fallback to another language.
 */
export function lookupTranslation(
  key: string,
  localeName: string | null,
  tables: Readonly<Record<string, TranslationTable>> = AppTranslations,
): string {
  if (localeName === null) return key;
  const { language, country } = canonicalParts(localeName);
  const exactText = textIn(tables, `${language}_${country}`, key);
  if (exactText !== undefined) return exactText;
  const sameLanguage = Object.keys(tables).find((name) => name.split('_')[0] === language);
  return (sameLanguage === undefined ? undefined : textIn(tables, sameLanguage, key)) ?? key;
}

// Own keys only, so a key such as "constructor" is not answered by the object prototype.
function textIn(
  tables: Readonly<Record<string, TranslationTable>>,
  tableName: string,
  key: string,
): string | undefined {
  const table = Object.hasOwn(tables, tableName) ? tables[tableName] : undefined;
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The text of `key` in the current locale; observer views re-render when the locale changes. */
export function tr(key: string): string {
  return lookupTranslation(key, locale.get());
}

const tableLoaders: Readonly<Partial<Record<AppLocale, () => Promise<TranslationTable>>>> = {
  en_US: () => import('./AppTranslationsEn').then((module) => module.enUS),
};
let wanted: AppLocale = startLocale;

/** Makes a table available to `tr` (the loaders do; tests that read English register it up front). */
export function registerTranslationTable(name: AppLocale, table: TranslationTable): void {
  AppTranslations[name] = table;
}

/**
 * Switches every text at once. A locale whose table is here switches at once; another switches when
 * its table has arrived, unless a later choice came first. The promise ends once the texts changed.
 */
export async function setLocale(next: AppLocale): Promise<void> {
  wanted = next;
  const load = Object.hasOwn(AppTranslations, next) ? undefined : tableLoaders[next];
  if (load !== undefined) {
    registerTranslationTable(next, await load());
    if (wanted !== next) return;
  }
  runInAction(() => locale.set(next));
}

export function currentLocale(): AppLocale {
  return locale.get();
}

/** "pt" or "en": the language part of the current locale, as the API paths want it. */
export function languageCode(): string {
  return currentLocale().split('_')[0] ?? 'pt';
}
