// The preferences store: a handful of booleans that outlive the run. They are
// not secret, so they live in localStorage under a prefix of our own.
const PREFIX = "prefs.";

export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferences: Preferences = {
  async getBool(key) {
    const raw = window.localStorage.getItem(PREFIX + key);
    if (raw === "true") return true;
    if (raw === "false") return false;
    return undefined;
  },
  async setBool(key, value) {
    window.localStorage.setItem(PREFIX + key, value ? "true" : "false");
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
