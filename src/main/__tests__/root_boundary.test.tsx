/*
 * Breaks a component inside the root boundary and checks the notice and the way back, then checks
 * what the error report writes to the console. The report may carry the kind of error and the
 * component stack, but no text from the error's message, which can hold a member's details.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { screenFailedText } from "../../platform/navigation";
import { reportRenderError, RootBoundary } from "../root_boundary";

const memberText = "Arjun Mehta, A/C 50100023456781";
/**
 * Kept outside the component, so the count survives when the boundary mounts a new instance.
 */
let draws = 0;

function Frame() {
  const [broken, setBroken] = useState(false);
  draws += 1;
  if (broken) throw new TypeError(`Cannot convert object to primitive value (${memberText})`);
  return <button onClick={() => setBroken(true)}>break</button>;
}

describe("the root boundary", () => {
  it("shows the notice instead of a blank app, and Back draws the app afresh", async () => {
    render(
      <RootBoundary>
        <Frame />
      </RootBoundary>,
      { onCaughtError: () => {} },
    );
    await userEvent.click(screen.getByRole("button", { name: "break" }));
    expect(screen.getByRole("alert")).toHaveTextContent(screenFailedText);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    const before = draws;
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // A new instance: its state starts over rather than failing again.
    expect(screen.getByRole("button", { name: "break" })).toBeInTheDocument();
    // Compared with "greater than" because React may call a component more than once for one
    // update.
    expect(draws).toBeGreaterThan(before);
  });

  it("reports a drawing error by its kind and components, never by its message", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      reportRenderError(new RangeError(`Maximum call stack size exceeded ${memberText}`), {
        componentStack: "\n    at NotificationRow",
      });
      // Any value can be thrown, not just an `Error`. A bare string is reported by its type, and
      // here there is no component stack to add.
      reportRenderError(memberText, {});
      // Joins every argument of every call, so a leaked message would show up wherever it was
      // passed.
      const logged = log.mock.calls.flat().join("\n");
      expect(logged).toContain("A screen failed to draw (RangeError).\n    at NotificationRow");
      expect(logged).toContain("A screen failed to draw (string).");
      expect(logged).not.toContain("Arjun");
    } finally {
      log.mockRestore();
    }
  });
});
