/*
 * Checks that a subscription card changes colour with the theme even when its parent skips
 * rendering. The memoised row takes no props, so only the card's own link to the theme can repaint
 * it.
 */
import { memo } from "react";
import { render, screen } from "@testing-library/react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "@/core/constants/app_colors";
import { UserScheme } from "@/models/user_scheme";
import { SubscriptionCard } from "../subscription_card";

const subscription = UserScheme.fromJson({ id: 1, status: "running", scheme: { id: 2, name: "Gold 12" } });

// A list row its parent never rebuilds, as a virtualised row is.
const Row = memo(function Row() {
  return <SubscriptionCard subscription={subscription} onOpen={() => {}} onPay={() => {}} />;
});

/**
 * The static flag and the MUI theme must change together, with the flag first so that the render
 * reads the new palette.
 */
function page(dark: boolean) {
  AppColors.isDarkMode = dark;
  return (
    <ThemeProvider theme={createTheme({ palette: { mode: dark ? "dark" : "light" } })}>
      <Row />
    </ThemeProvider>
  );
}

/**
 * Converts to the form computed styles use: "#4CAF50" becomes "rgb(76, 175, 80)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.replace("#", "").slice(-6), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

afterEach(() => {
  AppColors.isDarkMode = false;
});

describe("list cards", () => {
  it("repaint in the new palette on a theme switch, even when their parent does not rebuild", () => {
    const view = render(page(false));
    const card = () => getComputedStyle(screen.getByRole("article", { name: "Gold 12" }));
    const light = AppColors.surface;
    expect(card().backgroundColor).toBe(rgb(light));
    view.rerender(page(true));
    // Without this, two equal palettes would let the test pass with no repaint.
    expect(AppColors.surface).not.toBe(light);
    expect(card().backgroundColor).toBe(rgb(AppColors.surface));
  });
});
