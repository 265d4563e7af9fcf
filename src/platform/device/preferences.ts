import { Preferences } from "@capacitor/preferences";

// The plain key-value store for values that are not secret (theme, flags, remembered login).
export interface PreferencesImpl {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin stores text only (localStorage on the web), so flags go as "true" / "false".
const pluginImpl: PreferencesImpl = {
  getString: async (key) => (await Preferences.get({ key })).value,
  setString: (key, value) => Preferences.set({ key, value }),
  getBool: async (key) => {
    const { value } = await Preferences.get({ key });
    if (value === "true") return true;
    if (value === "false") return false;
    return null;
  },
  setBool: (key, value) => Preferences.set({ key, value: value ? "true" : "false" }),
  remove: (key) => Preferences.remove({ key }),
};

let impl: PreferencesImpl = pluginImpl;

export const preferences: PreferencesImpl = {
  getString: (key) => impl.getString(key),
  setString: (key, value) => impl.setString(key, value),
  getBool: (key) => impl.getBool(key),
  setBool: (key, value) => impl.setBool(key, value),
  remove: (key) => impl.remove(key),
};

// Swaps the backing store (tests); null goes back to the plugin. Returns the previous one.
export function setPreferencesImpl(next: PreferencesImpl | null): PreferencesImpl {
  const previous = impl;
  impl = next ?? pluginImpl;
  return previous;
}
