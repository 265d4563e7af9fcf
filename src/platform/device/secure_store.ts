import { Capacitor } from "@capacitor/core";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

// Where secrets live: the sign-in token and, on a phone, the remembered password.
export interface SecureStoreImpl {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** False where secrets only last for the tab's session (a plain browser). */
  readonly isPersistentSecure: boolean;
}

// Android: the Keystore-backed plugin.
function keystoreImpl(): SecureStoreImpl {
  return {
    isPersistentSecure: true,
    read: (key) => SecureStorage.getItem(key),
    write: (key, value) => SecureStorage.setItem(key, value),
    delete: (key) => SecureStorage.removeItem(key),
  };
}

// A browser has no secure store: keep secrets only for this tab's session.
function sessionImpl(storage: Storage): SecureStoreImpl {
  return {
    isPersistentSecure: false,
    read: async (key) => storage.getItem(key),
    write: async (key, value) => storage.setItem(key, value),
    delete: async (key) => storage.removeItem(key),
  };
}

// Node (tests, tools): nothing outlives the process.
export function memorySecureStore(entries = new Map<string, string>()): SecureStoreImpl {
  return {
    isPersistentSecure: false,
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
}

function platformImpl(): SecureStoreImpl {
  if (Capacitor.isNativePlatform()) return keystoreImpl();
  if (typeof window !== "undefined" && typeof window.sessionStorage !== "undefined") {
    return sessionImpl(window.sessionStorage);
  }
  return memorySecureStore();
}

let impl: SecureStoreImpl | null = null;

function current(): SecureStoreImpl {
  impl ??= platformImpl();
  return impl;
}

// The one secure store of the app; the backing store is picked on first use.
export const secureStore = {
  read: (key: string): Promise<string | null> => current().read(key),
  write: (key: string, value: string): Promise<void> => current().write(key, value),
  delete: (key: string): Promise<void> => current().delete(key),
  get isPersistentSecure(): boolean {
    return current().isPersistentSecure;
  },
};

// Swaps the backing store (tests); null goes back to the platform's own. Returns the previous one.
export function setSecureStoreImpl(next: SecureStoreImpl | null): SecureStoreImpl | null {
  const previous = impl;
  impl = next;
  return previous;
}
