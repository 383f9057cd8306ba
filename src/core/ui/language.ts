// The chosen language: a locale, "en" or "ne", or none until the saved choice has
// been restored. Every text of the app is a pair of literals chosen through `t`.
import { appStore, cell, useCell } from "../state";
import { preferences } from "../platform/preferences";

export type Locale = "en" | "ne";

/** Kept in an object so that setting the same locale still tells every watcher. */
export interface LanguageState {
  locale: Locale | null;
}

export const languageProvider = cell<LanguageState>({ locale: null }, { label: "language" });

export const LANGUAGE_KEY = "languageKey";

export class LanguageNotifier {
  get locale(): Locale | null {
    return appStore.get(languageProvider).locale;
  }
  setLocale(locale: Locale): void {
    appStore.set(languageProvider, { locale });
  }
}

export const languageNotifier = new LanguageNotifier();

/** The locale in force: the chosen one, or the device's language until then. */
export function effectiveLocale(locale: Locale | null): Locale {
  if (locale) return locale;
  const device = typeof navigator !== "undefined" ? navigator.language : "en";
  return device.toLowerCase().startsWith("ne") ? "ne" : "en";
}

export async function loadSavedLanguage(): Promise<void> {
  const nepali = await preferences.getBool(LANGUAGE_KEY).catch(() => undefined);
  languageNotifier.setLocale(nepali === true ? "ne" : "en");
}

function choose(locale: Locale): void {
  // The write is not waited for; a failed write only means the next start shows
  // the language stored before.
  void preferences.setBool(LANGUAGE_KEY, locale === "ne").catch(() => undefined);
  languageNotifier.setLocale(locale);
}

export const chooseNepali = () => choose("ne");
export const chooseEnglish = () => choose("en");

export abstract class AppLocalizations {
  abstract readonly localeName: Locale;
  abstract get name(): string;
  abstract get message(): string;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en" as const;
  get name() {
    return "Name";
  }
  get message() {
    return "Message";
  }
}

export class AppLocalizationsNe extends AppLocalizations {
  readonly localeName = "ne" as const;
  get name() {
    return "नाम";
  }
  get message() {
    return "सन्देश";
  }
}

const en = new AppLocalizationsEn();
const ne = new AppLocalizationsNe();

export function localizationsFor(locale: Locale): AppLocalizations {
  return locale === "ne" ? ne : en;
}

export type Translate = (english: string, nepali: string) => string;

export function translator(locale: Locale): Translate {
  return locale === "ne" ? (_e, n) => n : (e) => e;
}

export function useLocale(): Locale {
  return effectiveLocale(useCell(languageProvider).locale);
}

export function useAppLocalizations(): AppLocalizations {
  return localizationsFor(useLocale());
}

/** `const t = useT(); t("Next", "अर्को")` */
export function useT(): Translate {
  return translator(useLocale());
}

export function useIsNepali(): boolean {
  return useLocale() === "ne";
}

/** Outside React (notifiers, services): the text for the current language. */
export function currentT(): Translate {
  return translator(effectiveLocale(appStore.get(languageProvider).locale));
}
