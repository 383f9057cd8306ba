/*
 * Checks the language choice from the stored flag, through the shared cell, to the text picked for
 * it. Local storage and the cell are reset before each case because both outlive a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appStore } from "../state";
import { preferences } from "../platform/preferences";
import { chooseEnglish, chooseNepali, currentT, languageNotifier, languageProvider, loadSavedLanguage } from "./language";

describe("language choice", () => {
  beforeEach(() => {
    localStorage.clear();
    appStore.set(languageProvider, { locale: null });
  });

  it.each([
    [undefined, "en"],
    [false, "en"],
    [true, "ne"],
  ] as const)("a stored choice of %s starts in %s", async (stored, locale) => {
    // For undefined nothing is written, so the load starts without a choice; only a stored true
    // gives "ne".
    if (stored !== undefined) await preferences.setBool("languageKey", stored);
    await loadSavedLanguage();
    expect(languageNotifier.locale).toBe(locale);
  });

  it("stores the choice and tells watchers even when nothing changes", async () => {
    let told = 0;
    const off = appStore.sub(languageProvider, () => told++);
    chooseNepali();
    chooseNepali();
    off();
    expect(told).toBe(2);
    expect(await preferences.getBool("languageKey")).toBe(true);
    expect(currentT()("Next", "अर्को")).toBe("अर्को");
    chooseEnglish();
    expect(await preferences.getBool("languageKey")).toBe(false);
    expect(currentT()("Next", "अर्को")).toBe("Next");
  });
});
