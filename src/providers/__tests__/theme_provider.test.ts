/*
 * Checks how ThemeProvider starts light, reads the stored choice in the background and keeps
 * AppColors in step with its own flag. Preferences are replaced before the provider is
 * constructed, because construction alone starts the read. The replaced preferences and AppColors
 * outlive a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "../../core/constants/app_colors";
import { setPreferencesImpl, type PreferencesImpl } from "../../platform/device/preferences";
import { installFakePreferences } from "../../testing/fake_device";
import { ThemeProvider } from "../theme_provider";

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for a stored
 * read that settles without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function listen(holder: ThemeProvider): boolean[] {
  const seen: boolean[] = [];
  holder.addListener(() => seen.push(holder.isDarkMode));
  return seen;
}

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  // AppColors is shared by all tests here; a dark value left behind would break the next check
  // that the look starts light.
  AppColors.isDarkMode = false;
});

describe("ThemeProvider", () => {
  it.each<{ stored: Record<string, boolean>; dark: boolean }>([
    { stored: {}, dark: false },
    { stored: { is_dark_mode: true }, dark: true },
    { stored: { is_dark_mode: false }, dark: false },
  ])("starts light, then shows the stored choice $stored", async ({ stored, dark }) => {
    restore = installFakePreferences(stored).restore;
    const holder = new ThemeProvider();
    const seen = listen(holder);
    expect(holder.isDarkMode).toBe(false);
    expect(AppColors.isDarkMode).toBe(false);
    await settle();
    // It notifies once the value is read, also when nothing changed.
    expect(seen).toEqual([dark]);
    expect(AppColors.isDarkMode).toBe(dark);
  });

  it("flips at once, mirrors into AppColors and stores the choice", async () => {
    const prefs = installFakePreferences();
    restore = prefs.restore;
    const holder = new ThemeProvider();
    // The first read must finish before the listener is added, or its notification would be
    // recorded beside the switch.
    await settle();
    const seen = listen(holder);
    // The promise is kept and not awaited, so the next checks prove that the look changes before
    // the write has finished.
    const stored = holder.toggleTheme();
    expect(holder.isDarkMode).toBe(true);
    expect(AppColors.isDarkMode).toBe(true);
    expect(seen).toEqual([true]);
    await stored;
    expect(prefs.entries.get("is_dark_mode")).toBe(true);
  });

  it("ends two quick switches on the last look, with the stored value matching it", async () => {
    // Writes that finish in reverse order would leave the first switch stored.
    let writes = 0;
    const values = new Map<string, boolean>();
    const slow: PreferencesImpl = {
      getString: async () => null,
      setString: async () => {},
      getBool: async () => null,
      // The delay is chosen when setBool is called: 20 ms for the first write, 0 for later ones.
      // If both were started together, false would land first and true would overwrite it.
      setBool: (key, value) =>
        new Promise<void>((resolve) => {
          setTimeout(
            () => {
              values.set(key, value);
              resolve();
            },
            writes++ === 0 ? 20 : 0,
          );
        }),
      remove: async () => {},
    };
    const previous = setPreferencesImpl(slow);
    restore = () => void setPreferencesImpl(previous);
    const holder = new ThemeProvider();
    await settle();
    const first = holder.toggleTheme();
    const second = holder.toggleTheme();
    await Promise.all([first, second]);
    // Two switches from light go to dark and back, so flag, colours and stored value must all end
    // at false.
    expect(holder.isDarkMode).toBe(false);
    expect(AppColors.isDarkMode).toBe(false);
    expect(values.get("is_dark_mode")).toBe(false);
  });

  it("keeps a switch made before the stored choice arrived", async () => {
    restore = installFakePreferences({ is_dark_mode: false }).restore;
    const holder = new ThemeProvider();
    // The switch happens before the stored false can arrive; that late value must not undo it.
    void holder.toggleTheme();
    await settle();
    expect(holder.isDarkMode).toBe(true);
    expect(AppColors.isDarkMode).toBe(true);
  });
});
