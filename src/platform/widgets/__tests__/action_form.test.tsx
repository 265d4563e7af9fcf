/*
 * Checks what Enter does inside the form: in an input it gives up focus without pressing Pay, in a
 * text area it adds a line break. Both tests mount the same form with a spy as the button's click
 * handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ActionForm } from "..";

function payForm(onPay: () => void) {
  render(
    <ActionForm>
      <input aria-label="Amount" />
      <textarea aria-label="Notes" />
      {/* A submit button is what the browser's implicit submission would click. */}
      <button type="submit" onClick={onPay}>
        Pay
      </button>
    </ActionForm>,
  );
}

describe("ActionForm", () => {
  it("Enter in a field closes the keyboard and starts nothing; only a tap does", async () => {
    const onPay = vi.fn();
    const user = userEvent.setup();
    payForm(onPay);
    const amount = screen.getByLabelText("Amount");
    await user.type(amount, "1500{Enter}");
    expect(onPay).not.toHaveBeenCalled();
    expect(amount).toHaveValue("1500");
    // Losing focus is what closes an on-screen keyboard, so it stands for that here.
    expect(amount).not.toHaveFocus();
    expect(amount).toHaveAttribute("enterkeyhint", "done");

    // The same button does answer a click, so the silence after Enter was not a dead handler.
    await user.click(screen.getByRole("button", { name: "Pay" }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it("keeps Enter as a new line in a text area", async () => {
    const onPay = vi.fn();
    const user = userEvent.setup();
    payForm(onPay);
    await user.type(screen.getByLabelText("Notes"), "line one{Enter}line two");
    expect(screen.getByLabelText("Notes")).toHaveValue("line one\nline two");
    expect(onPay).not.toHaveBeenCalled();
  });
});
