/*
 * Swaps the app's secure store and preferences for versions backed by a Map. Each installer hands
 * its fake to the platform setter, keeps the implementation the setter returns, and gives back the
 * live Map with a restore function. Because restore reinstates that earlier implementation, nested
 * installs have to be undone in reverse order.
 */
import { setSecureStoreImpl, type SecureStoreImpl } from "../platform/device/secure_store";
import { setPreferencesImpl, type PreferencesImpl } from "../platform/device/preferences";

// In-memory secure store; `entries` is the live map, so tests can seed and inspect it.
export function installFakeSecureStore(
  initial: Record<string, string> = {},
  opts: { isPersistentSecure?: boolean } = {},
): { entries: Map<string, string>; restore(): void } {
  const entries = new Map(Object.entries(initial));
  const fake: SecureStoreImpl = {
    isPersistentSecure: opts.isPersistentSecure ?? true,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
  const previous = setSecureStoreImpl(fake);
  return { entries, restore: () => void setSecureStoreImpl(previous) };
}

// In-memory preferences; flags and texts are kept as given, and read across like the real store.
export function installFakePreferences(initial: Record<string, string | boolean> = {}): {
  entries: Map<string, string | boolean>;
  restore(): void;
} {
  const entries = new Map<string, string | boolean>(Object.entries(initial));
  const fake: PreferencesImpl = {
    getString: async (key) => {
      const value = entries.get(key);
      // A stored false must come back as "false", so the check is for undefined and not for a
      // falsy value.
      return value === undefined ? null : String(value);
    },
    setString: async (key, value) => {
      entries.set(key, value);
    },
    getBool: async (key) => {
      const value = entries.get(key);
      // A flag set as true or as the text "true" reads as true; other text, such as "1", gives
      // null, the same as a missing key.
      if (typeof value === "boolean") return value;
      if (value === "true") return true;
      if (value === "false") return false;
      return null;
    },
    setBool: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
  const previous = setPreferencesImpl(fake);
  return { entries, restore: () => void setPreferencesImpl(previous) };
}
