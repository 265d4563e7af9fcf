/*
 * Checks the browser side of the two key-value stores: the secure one, which must live in
 * sessionStorage, and the preferences. Both write to storage the tests share, so each group clears
 * it after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { secureStore, setSecureStoreImpl } from "../secure_store";
import { preferences } from "../preferences";

describe("secure store in a plain browser", () => {
  afterEach(() => {
    setSecureStoreImpl(null);
    sessionStorage.clear();
    localStorage.clear();
  });

  it("keeps secrets only for the session and says it is not persistent", async () => {
    expect(secureStore.isPersistentSecure).toBe(false);
    await secureStore.write("auth_token", "t-1");
    expect(await secureStore.read("auth_token")).toBe("t-1");
    expect(sessionStorage.getItem("auth_token")).toBe("t-1");
    // The spread copies all stored entries, so a token saved under another key would be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain("t-1");
    await secureStore.delete("auth_token");
    expect(await secureStore.read("auth_token")).toBeNull();
  });
});

describe("preferences through the plugin's web store", () => {
  afterEach(() => localStorage.clear());

  it("round-trips flags and texts and reads a missing or foreign value as null", async () => {
    expect(await preferences.getBool("is_dark_mode")).toBeNull();
    await preferences.setBool("is_dark_mode", false);
    // A stored false must come back as false and not null, which stands for never set.
    expect(await preferences.getBool("is_dark_mode")).toBe(false);
    await preferences.setBool("is_dark_mode", true);
    expect(await preferences.getBool("is_dark_mode")).toBe(true);

    await preferences.setString("remembered_login", "9876543210");
    expect(await preferences.getString("remembered_login")).toBe("9876543210");
    // The text is still stored; only reading it as a flag gives null.
    expect(await preferences.getBool("remembered_login")).toBeNull();

    await preferences.remove("remembered_login");
    expect(await preferences.getString("remembered_login")).toBeNull();
  });
});
