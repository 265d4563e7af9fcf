/*
 * Checks that an effect meant for mounting fires a single time, although StrictMode runs effects
 * twice in development and the click forces another render.
 */
import { StrictMode, useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { useMountEffect } from "..";

describe("useMountEffect", () => {
  it("runs once under the development double mount and never again on later renders", async () => {
    const load = vi.fn();
    function Screen() {
      const [n, setN] = useState(0);
      useMountEffect(() => load(n));
      return <button onClick={() => setN(n + 1)}>render {n}</button>;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole("button", { name: "render 0" }));
    expect(screen.getByRole("button", { name: "render 1" })).toBeInTheDocument();
    // The click renders with n = 1, so a run on that render would add [1], and a StrictMode repeat
    // another [0].
    expect(load.mock.calls).toEqual([[0]]);
  });
});
