/*
 * Renders the whole app over fake stored preferences and follows the theme from the first light
 * frame, through the stored choice, to a switch while pages are open. The tests reach the theme
 * holder and the navigator through module-wide lookups, not through props. That state outlives a
 * render, so it is reset after every test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { memo, useState } from "react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors, useAppColors } from "../../core/constants/app_colors";
import { rootNavigator } from "../../platform/navigation";
import { peekHolder, readHolder, registeredHolders, resetRegistryForTests } from "../../platform/state";
import { ThemeProvider } from "../../providers/theme_provider";
// The lint rule for main misses its tests folder; tests may use the fakes.
import { installFakePreferences } from "../../testing/fake_device";
import { MyApp } from "../my_app";

let restore: (() => void) | null = null;
// The holder registry and the palette flag belong to modules, not to the rendered tree. Left
// alone, a dark test would hand its holder and its colours to the next one.
afterEach(() => {
  restore?.();
  restore = null;
  resetRegistryForTests();
  AppColors.isDarkMode = false;
});

/**
 * Its count lives in component state, so it falls back to 0 if the page is ever mounted anew.
 */
function Tally() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>tally {n}</button>;
}

// A row its parent never draws again, as a virtualised list's row is.
const Swatch = memo(function Swatch() {
  // `memo` without props stops redraws coming from the parent, so a new colour can reach this row
  // only through the hook.
  const colors = useAppColors();
  return <p>surface {colors.surface}</p>;
});

const bodyBackground = () => getComputedStyle(document.body).backgroundColor;

describe("MyApp", () => {
  it("opens the first route under the app's title, light until a stored dark choice is read", async () => {
    restore = installFakePreferences({ is_dark_mode: true }).restore;
    render(<MyApp />);
    // Checked right after the render, before the asynchronous read of the preferences can have
    // brought in the dark choice.
    expect(bodyBackground()).toBe("rgb(253, 246, 231)");
    // Only the theme holder exists at start; the others wait for their first reader.
    const holders = registeredHolders();
    // Exactly the first registered holder may exist. With four registered, the expected list is
    // true, false, false, false.
    expect(holders.map((type) => peekHolder(type) !== undefined)).toEqual(holders.map((_, i) => i === 0));
    await waitFor(() => expect(bodyBackground()).toBe("rgb(15, 23, 42)"));
    expect(AppColors.isDarkMode).toBe(true);
    expect(document.title).toBe("Nerix Mobile & Web Portal");
  });

  it("keeps the holders and the open pages across a theme switch", async () => {
    restore = installFakePreferences().restore;
    render(<MyApp />);
    const holder = readHolder(ThemeProvider);
    act(() => void rootNavigator().push(<Tally />));
    await userEvent.click(screen.getByRole("button", { name: "tally 0" }));

    await act(() => holder.toggleTheme());
    // Nothing was stored, so the app started light and one toggle makes it dark.
    expect(bodyBackground()).toBe("rgb(15, 23, 42)");
    expect(readHolder(ThemeProvider)).toBe(holder);
    // Still 1 and not 0, which shows that the page was redrawn in place.
    expect(screen.getByRole("button", { name: "tally 1" })).toBeInTheDocument();
    expect(rootNavigator().canPop()).toBe(true);
  });

  it("draws a colour reader again in the new palette on a theme switch", async () => {
    restore = installFakePreferences().restore;
    render(<MyApp />);
    const holder = readHolder(ThemeProvider);
    act(() => void rootNavigator().push(<Swatch />));
    expect(screen.getByText("surface #FFFDF7")).toBeInTheDocument();
    await act(() => holder.toggleTheme());
    expect(screen.getByText("surface #1E293B")).toBeInTheDocument();
    await act(() => holder.toggleTheme());
    expect(screen.getByText("surface #FFFDF7")).toBeInTheDocument();
  });
});
