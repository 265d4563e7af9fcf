/*
 * Follows a UPI payment through PaymentService.processPayment: a link is built and handed to a
 * fake launcher, then the Confirm Payment dialog takes the transaction reference and has it
 * verified by a scripted server. The promise from processPayment stays pending while the dialog is
 * open, so each test that reaches the dialog starts the payment, works the dialog and only then
 * awaits the result. Retry delays and request deadlines are shared settings that are shortened
 * here and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppNavigator, rootNavigator } from "@/platform/navigation";
import { installFakeSecureStore } from "@/testing/fake_device";
import { installFakeUrlLauncher, type FakeUrlLauncher } from "@/testing/fake_device_services";
import { PaymentService } from "../payment_service";
import { verifyRetry } from "../payment_support";
import { api } from "../../network/api_client";
import { faults, ReplyControl } from "@/testing/reply_control";
import { scriptVerifyReplies, type VerifyReply } from "./payment_fetch";
import { shownMessages } from "@/testing/messages";

let launcher: FakeUrlLauncher;
let secure: { restore(): void };
/**
 * Null unless a test calls replies(), since the tests that only reach the launcher need no server.
 */
let server: ReturnType<typeof scriptVerifyReplies> | null = null;
/**
 * Both are read at load, before beforeEach or a test replaces them. The objects are shared, so a
 * value left behind would reach other users of them.
 */
const savedDelays = verifyRetry.delaysMs;
const savedDeadlines = api.deadlines;

beforeEach(() => {
  launcher = installFakeUrlLauncher();
  secure = installFakeSecureStore({ auth_token: "t" });
  // Three delays mean up to four attempts for one tap on Confirm Payment. At 1 ms each, the
  // retries cost the tests almost no time.
  verifyRetry.delaysMs = [1, 1, 1];
  render(
    <AppNavigator
      routes={{ "/": () => <div>Home</div> }}
      unknownRoute={() => <div>Unknown</div>}
      browserHistory={false}
    />,
  );
});

afterEach(() => {
  launcher.restore();
  secure.restore();
  server?.restore();
  server = null;
  verifyRetry.delaysMs = savedDelays;
  api.deadlines = savedDeadlines;
});

/**
 * Keeps the server in the shared variable for afterEach and also returns it, so that a test has a
 * value that cannot be null.
 */
function replies(...script: VerifyReply[]) {
  server = scriptVerifyReplies(script);
  return server;
}

const upiData = { payment_id: 41, gateway_config: { vpa: "gold.pay@ybl", merchant_name: "Gold Co" } };

/**
 * Starts the payment and hands back its pending promise. It is not awaited here because it settles
 * only after the dialog closes, and the caller has to work that dialog first. The 41 and 1500 show
 * up in the link as TXN41_ and am=1500.00.
 */
function payUpi(gateway: "phonepe" | "paytm", data: Record<string, unknown> = upiData, context = () => true) {
  let result!: Promise<boolean>;
  act(() => {
    result = PaymentService.processPayment(context, gateway, data, 41, 1500);
  });
  return result;
}

describe("handing the payment to a UPI app", () => {
  it.each([
    ["the vpa", { vpa: "a@ybl", upi_id: "b@ybl" }, "pa=a%40ybl"],
    ["the upi id when the vpa is missing", { upi_id: "b@ybl" }, "pa=b%40ybl"],
    ["the upi id when the vpa is null", { vpa: null, upi_id: "b@ybl" }, "pa=b%40ybl"],
  ])("pays %s", async (_name, config, pa) => {
    // This data has no payment_id, so the TXN41_ in the link comes from the argument. It has no
    // merchant name either, which is why the payee is Zentova.
    const result = payUpi("phonepe", { gateway_config: config });
    await screen.findByRole("dialog");
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toContain(`intent://pay?${pa}&pn=Zentova&tr=TXN41_`);
    expect(launcher.launched[0]).toMatch(
      /&tn=Zentova\+Payment&am=1500\.00&cu=INR#Intent;scheme=upi;package=com\.phonepe\.app;end$/,
    );
    // The dialog must be closed for the pending payment to settle.
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await result).toBe(false);
  });

  // An empty vpa is a value and does not fall back to the upi_id, unlike a missing or null one. A
  // numeric vpa ends as an error message, not as a rejected promise. In each row the launcher is
  // never reached.
  it.each([
    ["an empty vpa, even with a upi id", { vpa: "", upi_id: "b@ybl" }, "phonepe UPI is not configured."],
    ["no configuration", undefined, "phonepe UPI is not configured."],
    ["a vpa that is a number", { vpa: 5 }, expect.stringMatching(/^Payment error: /)],
  ])("stops on %s", async (_name, config, message) => {
    const data = config === undefined ? { payment_id: 41 } : { gateway_config: config };
    expect(await payUpi("phonepe", data)).toBe(false);
    expect(shownMessages()).toEqual([message]);
    expect(launcher.launched).toEqual([]);
  });

  it("opens the plain link when the app's intent cannot be opened", async () => {
    // Refuses only the intent form, as if the named app could not be opened that way.
    launcher.canLaunch = (url) => !url.startsWith("intent:");
    const result = payUpi("paytm");
    await screen.findByRole("dialog");
    // The first question was about the intent link, which shows that the plain link is a second
    // choice. The plain link names no package.
    expect(launcher.canLaunchAsked[0]).toContain("package=net.one97.paytm;end");
    expect(launcher.launched[0]).toMatch(
      /^upi:\/\/pay\?pa=gold\.pay%40ybl&pn=Gold\+Co&tr=TXN41_\d+&tn=Zentova\+Payment&am=1500\.00&cu=INR$/,
    );
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await result;
  });

  // The launcher can fail in two ways, by answering false or by throwing. Both end in a result of
  // false with one message, and the thrown error's own text is shown.
  it.each([
    ["reports an app that did not open", false as boolean | Error, "Could not open paytm. Is it installed?"],
    ["reports a launcher failure", new Error("no activity"), "Payment error: no activity"],
  ])("%s", async (_name, outcome, message) => {
    launcher.launchResult = outcome;
    expect(await payUpi("paytm")).toBe(false);
    expect(shownMessages()).toEqual([message]);
  });

  it("shows no dialog when the screen closed while the app was open", async () => {
    let stillShown = true;
    launcher.launchResult = true;
    const result = payUpi("phonepe", upiData, () => stillShown);
    // Flipped after the payment has started but before its result is awaited. The launch itself
    // succeeds, so the false result comes from the closed screen alone.
    stillShown = false;
    expect(await result).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the Confirm Payment dialog", () => {
  async function openDialog() {
    const result = payUpi("phonepe");
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent(
      "After completing payment in phonepe, enter the UPI Transaction ID (UTR) below to confirm.",
    );
    // Wrapped, so that awaiting the dialog does not await the payment.
    return { result };
  }

  // The second typing adds to the three spaces already in the field, so the value has blanks on
  // both sides and the body must hold only the digits.
  it("ignores a blank reference and sends a typed one trimmed", async () => {
    const server = replies("ok");
    const { result } = await openDialog();
    const field = screen.getByRole("textbox", { name: "UPI Transaction ID / UTR" });
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    expect(server.bodies).toEqual([]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    await userEvent.type(field, " 412345678901 ");
    await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    expect(await result).toBe(true);
    expect(server.bodies).toEqual(['{"payment_id":41,"status":"success","transaction_id":"412345678901"}']);
    expect(shownMessages()).toEqual([]);
  });

  // Enter only takes the focus away from the field. The 20 ms pause gives a request sent by
  // mistake time to show up before the bodies are checked.
  it("sends nothing on Enter in the reference field; the tap confirms", async () => {
    const server = replies("ok");
    const { result } = await openDialog();
    const field = screen.getByRole("textbox", { name: "UPI Transaction ID / UTR" });
    await userEvent.type(field, "412345678901{Enter}");
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(server.bodies).toEqual([]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(field).not.toHaveFocus();

    await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    expect(await result).toBe(true);
    expect(server.bodies).toHaveLength(1);
  });

  // A refusal is a real answer from the server, so the dialog closes. Compare the faults below,
  // where the outcome is unknown and the dialog stays open.
  it("closes with false on a refusal, without a message of its own", async () => {
    replies("refuse");
    const { result } = await openDialog();
    await userEvent.type(screen.getByRole("textbox"), "412345678901");
    await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    expect(await result).toBe(false);
    expect(shownMessages()).toEqual([]);
  });

  it.each<[string, VerifyReply, string]>([
    ["a dropped connection", "drop", "Could not reach the server. Check your connection and try again."],
    ["an unreadable 200", "empty200", "The server's reply could not be read. Try again in a moment."],
    ["a server fault", "html500", "The server's reply could not be read. Try again in a moment."],
    ["a reply slower than the deadline", "hang", "The server did not answer in time. Try again in a moment."],
  ])(
    "stays open with the reference after %s, says so, and a retry can succeed",
    async (_name, fault, text) => {
      // The four faults use up the first attempt and its three retries. The "ok" is left for the
      // second tap.
      const server = replies(fault, fault, fault, fault, "ok");
      // Set before the tap so that the hanging reply runs into it. Four attempts of 200 ms with
      // three pauses of 1 ms take about 803 ms, which fits in the 1000 ms that findByRole waits by
      // default.
      api.deadlines = { jsonMs: 200, uploadMs: 200 };
      const { result } = await openDialog();
      await userEvent.type(screen.getByRole("textbox"), "412345678901");
      await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
      expect(await screen.findByRole("alert")).toHaveTextContent(text);
      // The reference has to survive the failure, because the user may already have paid and needs
      // it for the retry.
      expect(screen.getByRole("textbox")).toHaveValue("412345678901");
      expect(server.bodies).toHaveLength(4);

      await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
      expect(await result).toBe(true);
    },
  );

  it("closes with false on Cancel", async () => {
    const { result } = await openDialog();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await result).toBe(false);
  });

  it("holds Cancel and the system back while a check runs", async () => {
    const control = new ReplyControl();
    // Holds back the reply to any path until answer() is called, which keeps the dialog in its
    // checking state for as long as the test needs.
    const answer = control.hold("*");
    control.then("*", faults.ok());
    try {
      const { result } = await openDialog();
      await userEvent.type(screen.getByRole("textbox"), "412345678901");
      await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
      expect(await screen.findByText("Verifying...")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
      expect(screen.getByRole("button", { name: "Confirm Payment" })).toBeDisabled();

      // While the check runs, going back must not close the dialog, or its result would have
      // nowhere to go. The text and the typed reference are checked again afterwards.
      await act(async () => {
        await rootNavigator().maybePop();
      });
      expect(await screen.findByText("Verifying...")).toBeInTheDocument();
      expect(screen.getByRole("textbox")).toHaveValue("412345678901");

      // Makes sure the request has reached the control before the reply is released.
      await waitFor(() => expect(control.sent).toHaveLength(1));
      answer();
      expect(await result).toBe(true);
    } finally {
      // This control is local to the test, so afterEach does not know about it and it has to be
      // restored here even when a check fails.
      control.restore();
    }
  });
});
