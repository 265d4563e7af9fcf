/*
 * Draws the two plan cards after a switch to the dark palette and checks that their panels use it,
 * which would fail if a colour were fixed when the modules load.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { AppColors } from "@/core/constants/app_colors";
import { Scheme } from "@/models/scheme";
import { schemeAmounts } from "../../scheme_amounts";
import { CustomAmountCard, JoinPlanCard } from "../join_plan_card";

afterEach(() => {
  // The flag is shared by everything that reads AppColors, so it is reset for the next test.
  AppColors.isDarkMode = false;
});

const plan = Scheme.fromJson({ id: 4, name: "Flexi Saver", scheme_type: "user", min_monthly_amount: 500 });

describe("scheme section panels", () => {
  it.each<[string, () => ReactElement]>([
    ["the plan card", () => <JoinPlanCard plan={plan} joining amounts={schemeAmounts(plan, null, "")} />],
    [
      "the custom amount card",
      () => (
        <CustomAmountCard
          plan={plan}
          joining
          standard={500}
          text=""
          error={null}
          onChange={() => undefined}
        />
      ),
    ],
  ])("%s takes the palette in use when it is drawn, not the one at start", (_name, card) => {
    // The switch comes before render, and the expected surface colour is also read after it.
    AppColors.isDarkMode = true;
    const { container } = render(card());
    expect(container.querySelector("section")).toHaveStyle({ backgroundColor: AppColors.surface });
  });
});
