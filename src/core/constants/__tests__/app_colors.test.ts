/*
 * Checks that AppColors looks up its palette at read time: flipping isDarkMode changes what the
 * same getter returns, with nothing rebuilt in between. The flag is static and shared, so the
 * tests set it directly and put it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "../app_colors";

// A failed expectation can leave the flag on, which would break the light checks of the next test.
afterEach(() => {
  AppColors.isDarkMode = false;
});

/**
 * Success and danger have the same colour in both themes, so those two rows cannot show a switch.
 */
const roles = [
  ["primary", "#B87607", "#F59E0B"],
  ["secondary", "#8C5400", "#FBBF24"],
  ["accent", "#D49E28", "#8B5CF6"],
  ["textPrimary", "#402212", "#F8FAFC"],
  ["textSecondary", "#6E4327", "#94A3B8"],
  ["border", "#E2C48C", "#334155"],
  ["surface", "#FFFDF7", "#1E293B"],
  ["background", "#FDF6E7", "#0F172A"],
  ["success", "#10B981", "#10B981"],
  ["danger", "#EF4444", "#EF4444"],
] as const;

describe("AppColors", () => {
  it.each(roles)("%s reads the flag each time it is read", (role, light, dark) => {
    expect(AppColors[role]).toBe(light);
    AppColors.isDarkMode = true;
    expect(AppColors[role]).toBe(dark);
    AppColors.isDarkMode = false;
    expect(AppColors[role]).toBe(light);
  });

  it("switches the gradients with the flag", () => {
    expect(AppColors.backgroundGradientColors).toEqual(["#FDF6E7", "#FAF0D8", "#F7DEA9"]);
    expect(AppColors.cardGradient).toEqual(["#FFFDF7", "#FAF0DB"]);
    expect(AppColors.backgroundGradient).toBe("linear-gradient(to bottom, #FDF6E7, #FAF0D8, #F7DEA9)");
    AppColors.isDarkMode = true;
    expect(AppColors.backgroundGradientColors).toEqual(["#0F172A", "#1E293B"]);
    expect(AppColors.cardGradient).toEqual(["#1E293B", "#0F172A"]);
    expect(AppColors.backgroundGradient).toBe("linear-gradient(to bottom, #0F172A, #1E293B)");
  });
});
