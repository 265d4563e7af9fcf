/*
 * Draws the payee card inside the light theme and checks two switches of its look: which address
 * the QR image gets, and whether an empty instruction is still drawn.
 */
import { render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import type { PayeeDetails } from "@/core/services/gateway_map";
import { resolveMediaUrl } from "@/core/utils/media_url";
import { lightTheme } from "@/main/themes";
import { PayeeCard, type PayeeCardLook } from "../payee_card";

const payee: PayeeDetails = {
  title: "Desk",
  bankName: "Bank",
  accountNumber: "123",
  ifsc: "IFSC0001",
  upiId: "",
  instruction: "",
  qrCode: "/public/storage/qr.png",
};

function draw(look: PayeeCardLook, over: Partial<PayeeDetails> = {}) {
  render(
    <ThemeProvider theme={lightTheme()}>
      <PayeeCard payee={{ ...payee, ...over }} look={look} />
    </ThemeProvider>,
  );
}

describe("PayeeCard", () => {
  // The first row's expected address comes from the resolver itself, so it pins that the card uses
  // the resolver, not what the resolver returns.
  it.each([
    ["resolves the QR address against the media host", {}, resolveMediaUrl(payee.qrCode)],
    ["shows the QR address as sent", { qrAsSent: true }, payee.qrCode],
  ])("%s", (_, look, src) => {
    draw(look);
    expect(screen.getByRole("img", { name: "Payment QR code" })).toHaveAttribute("src", src);
  });

  it("shows an empty instruction only when asked", () => {
    draw({});
    expect(screen.queryByTestId("payee-instruction")).toBeNull();
    // This mounts a second card beside the first; the lookup finds a single match only because the
    // first card drew no instruction.
    draw({ alwaysShowInstruction: true });
    expect(screen.getByTestId("payee-instruction")).toHaveTextContent(/^$/);
  });
});
