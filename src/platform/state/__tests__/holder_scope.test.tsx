/*
 * Checks that a component reading a holder through the hook redraws on each notification, stops
 * once unmounted, and throws for a type the scope did not register. The registry and the `renders`
 * counter outlive a single test, so both are reset after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier, HolderScope, readHolder, resetRegistryForTests, useHolder } from "..";

class Basket extends ChangeNotifier {
  items = 0;
  add(): void {
    this.items += 1;
    this.notifyListeners();
  }
  touch(): void {
    this.notifyListeners();
  }
}
class Unlisted extends ChangeNotifier {}

let renders = 0;
function BasketView() {
  const basket = useHolder(Basket);
  renders += 1;
  return <p>items {basket.items}</p>;
}

afterEach(() => {
  resetRegistryForTests();
  renders = 0;
});

describe("useHolder", () => {
  it("re-renders on every notification, also when no field changed", () => {
    render(
      <HolderScope holders={[Basket]}>
        <BasketView />
      </HolderScope>,
    );
    const basket = readHolder(Basket);
    act(() => basket.add());
    expect(screen.getByText("items 1")).toBeInTheDocument();
    // Earlier draws are already counted, so the check is for one more, although `items` stays 1.
    const before = renders;
    act(() => basket.touch());
    expect(renders).toBe(before + 1);
  });

  it("stops listening when the screen goes away", () => {
    const view = render(
      <HolderScope holders={[Basket]}>
        <BasketView />
      </HolderScope>,
    );
    view.unmount();
    const before = renders;
    // The registry still holds the same Basket after the unmount; only the view's listener is
    // gone.
    act(() => readHolder(Basket).add());
    expect(renders).toBe(before);
  });

  it("fails loudly for a holder the scope does not register", () => {
    function Reader() {
      useHolder(Unlisted);
      return null;
    }
    const quiet = console.error;
    // React logs errors thrown while rendering; `finally` restores the console even if the
    // expectation fails.
    console.error = () => {};
    try {
      expect(() =>
        render(
          <HolderScope holders={[Basket]}>
            <Reader />
          </HolderScope>,
        ),
      ).toThrow(/Unlisted/);
    } finally {
      console.error = quiet;
    }
  });
});
