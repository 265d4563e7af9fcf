import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { schemesTable, sampleJpeg } from "@/testing/standin_data";
import { pickedFileFromBytes } from "@/platform/device/picked_file";
import { messageQueue } from "@/platform/overlays/messages";
import { SchemeProvider } from "@/providers/scheme_provider";
import {
  installFakeClipboard,
  installFakeImagePicker,
  type FakeImagePicker,
} from "@/testing/fake_device_services";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type RecordedFile, type StandIn } from "@/testing/standin";
import { subscriptionRecord } from "@/testing/records";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessages } from "@/testing/messages";

let standIn: StandIn;
let picker: FakeImagePicker;
/**
 * Undo functions of the running test; tests that install a clipboard or a reply control add their
 * own. The array outlives each test, so afterEach has to empty it.
 */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  picker = installFakeImagePicker(
    pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/gallery/2024/slip.jpg"),
  );
  cleanups.push(standIn.restore, picker.restore);
});
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
});

/**
 * Loads plans and subscriptions with a fresh provider and returns lookups by id. The non-null
 * assertions hide a missing id from the type checker, so a wrong id yields undefined.
 */
async function catalogue() {
  const holder = new SchemeProvider();
  await holder.fetchAvailableSchemes();
  await holder.fetchMySchemes();
  return {
    plan: (id: number) => holder.schemes.find((s) => s.id === id)!,
    subscription: (id: number) => holder.mySchemes.find((s) => s.id === id)!,
  };
}

/**
 * Matches the exact method and path and keeps the recorded order. It reads standIn when called, so
 * it sees the server of the running test.
 */
function requestsTo(method: string, path: string) {
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Two waits are needed: a logged request does not mean that its reply has reached the form, which
 * stays busy until then. The first wait also insists on a single fetch of the plan.
 */
async function gatewaysLoaded(id: number) {
  await waitFor(() => expect(requestsTo("GET", `/schemes/${id}`)).toHaveLength(1));
  await waitFor(() => expect(document.querySelector("form")).toHaveAttribute("aria-busy", "false"));
}

const payButton = (name: RegExp) => screen.getByRole("button", { name });

describe("who may see the screen", () => {
  it("an unverified member sees only the lock and nothing is loaded", async () => {
    const { plan } = await catalogue();
    // The catalogue's fetches are already in the log; without emptying it the zero check below
    // would count them.
    standIn.requests.length = 0;
    await openScreen({ route: Routes.schemeDetail, argument: plan(1), member: { is_kyc_verified: false } });
    expect(screen.getByText(/Access to Gold Savings Schemes is restricted/)).toBeInTheDocument();
    expect(screen.queryByText("JOIN SAVINGS SCHEME")).toBeNull();
    expect(standIn.requests).toHaveLength(0);
  });

  it("a subscription without its plan is refused and nothing is loaded", async () => {
    standIn.requests.length = 0;
    // The null takes the place of the subscription's plan, which the screen needs before it can
    // load anything.
    await openScreen({ route: Routes.schemeDetail, argument: subscriptionRecord({}, null) });
    expect(screen.getByText("Invalid Scheme Details")).toBeInTheDocument();
    expect(standIn.requests).toHaveLength(0);
  });
});

describe("the payment options", () => {
  it("preselects the manual option from the plan's map and offers only the enabled gateways", async () => {
    const { plan } = await catalogue();
    const clip = installFakeClipboard();
    cleanups.push(clip.restore);
    await openScreen({ route: Routes.schemeDetail, argument: plan(1) });
    await gatewaysLoaded(1);

    expect(screen.getByRole("radio", { name: "UPI Payment & QR Code" })).toBeChecked();
    expect(screen.getByText("OFFLINE PAYMENT OPTIONS")).toBeInTheDocument();
    const payee = screen.getByRole("region", { name: "Payee details" });
    expect(within(payee).getByText("zentova.gold@hdfcbank")).toBeInTheDocument();
    fireEvent.click(within(payee).getByRole("button", { name: "Copy UPI ID" }));
    await waitFor(() => expect(shownMessages()).toContain("UPI ID copied to clipboard!"));
    expect(clip.written).toEqual(["zentova.gold@hdfcbank"]);

    // Going online replaces the manual choice: the first gateway on offer becomes the checked one,
    // and the UTR field, which belongs to manual payment, disappears.
    fireEvent.click(screen.getByRole("button", { name: "Online Gateways" }));
    const options = screen.getAllByRole("radio").map((r) => r.getAttribute("aria-label"));
    expect(options).toEqual(["Razorpay (UPI, Cards, NetBanking)", "Credit / Debit Cards (Stripe)"]);
    expect(screen.getByRole("radio", { name: "Razorpay (UPI, Cards, NetBanking)" })).toBeChecked();
    expect(screen.queryByLabelText(/UTR/)).toBeNull();
  });

  it("returns a member who went online to the manual option when the map cannot be loaded", async () => {
    const { plan } = await catalogue();
    // The plan was fetched while still active, so the screen can open with it; making it inactive
    // now is what makes the screen's own load fail.
    standIn.store.table(schemesTable).update(1, { status: "inactive" });
    const control = new ReplyControl();
    // Holds back the reply so that the member can switch to the online list while the load is
    // still pending.
    const release = control.gate("/schemes/1");
    cleanups.push(() => control.restore());

    await openScreen({ route: Routes.schemeDetail, argument: plan(1) });
    fireEvent.click(screen.getByRole("button", { name: "Online Gateways" }));
    // Before the reply arrives six gateways are listed, against the two that the loaded map leaves
    // for this plan in the test above.
    expect(screen.getAllByRole("radio")).toHaveLength(6);
    // The async act lets the released reply and the state updates it causes settle before the
    // checks.
    await act(async () => release());

    await waitFor(() => expect(screen.getByText("OFFLINE PAYMENT OPTIONS")).toBeInTheDocument());
    expect(screen.getByRole("radio", { name: "UPI Payment & QR Code" })).toBeChecked();
    expect(screen.queryByRole("button", { name: "Online Gateways" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Payee details" })).toBeNull();
    expect(screen.getByLabelText(/UTR \/ Transaction Reference Number/)).toBeInTheDocument();
  });
});

describe("the custom amount", () => {
  it("join mode keeps to the plan's minimum and still charges the joining amount", async () => {
    const { plan } = await catalogue();
    await openScreen({ route: Routes.schemeDetail, argument: plan(4) });
    await gatewaysLoaded(4);
    const field = screen.getByLabelText("Monthly Contribution (₹)");
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("placeholder", "Minimum ₹500");
    expect(screen.getByText("Min ₹500")).toBeInTheDocument();

    // 400 is a number below the minimum of 500, while an empty text and abc are no amounts at all.
    // The anchored button name also proves that the typed text leaves the joining charge at ₹500.
    for (const [typed, message] of [
      ["400", "Minimum amount is ₹500"],
      ["", "Please enter a valid monthly amount"],
      ["abc", "Please enter a valid monthly amount"],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(payButton(/^Subscribe Now \(Pay ₹500\)$/));
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(requestsTo("POST", "/schemes/4/join")).toHaveLength(0);
  });

  it("pay mode starts from the standard amount, refills a cleared field and follows what is typed", async () => {
    const { subscription: mine } = await catalogue();
    await openScreen({ route: Routes.schemeDetail, argument: mine(2) });
    const field = screen.getByLabelText("Monthly Contribution (₹)");
    expect(field).toHaveValue("1500");
    expect(screen.getByText(/You can pay the standard amount \(₹1500\)/)).toBeInTheDocument();

    // Clearing the field in pay mode puts the standard amount back at once; in join mode the empty
    // text stays and is refused on the tap.
    fireEvent.change(field, { target: { value: "" } });
    expect(field).toHaveValue("1500");
    fireEvent.change(field, { target: { value: "2000" } });
    expect(screen.getByText("₹2000 / mo")).toBeInTheDocument();
    expect(payButton(/Complete Monthly Payment \(₹2000\)/)).toBeEnabled();
    // In pay mode the standard amount is the floor, so 1000 is refused against 1500, although plan
    // 4 can be joined from 500. The button label follows the typed 1000 all the same.
    fireEvent.change(field, { target: { value: "1000" } });
    fireEvent.click(payButton(/Complete Monthly Payment \(₹1000\)/));
    expect(await screen.findByText("Minimum amount is ₹1500")).toBeInTheDocument();
  });
});

describe("manual payment", () => {
  it("checks the reference before the slip, then sends the proof and closes", async () => {
    const { plan } = await catalogue();
    const { closed } = await openScreen({ route: Routes.schemeDetail, argument: plan(1) });
    await gatewaysLoaded(1);

    // Both the reference and the slip are missing here. The empty message list shows that the
    // reference is checked first and the slip is not yet complained about.
    fireEvent.click(payButton(/Subscribe Now \(Pay ₹2000\)/));
    expect(await screen.findByText("Please enter receipt transaction reference")).toBeInTheDocument();
    expect(shownMessages()).toEqual([]);

    // The surrounding spaces must be trimmed: the body checked below carries the bare
    // 987654321012.
    fireEvent.change(screen.getByLabelText(/UTR/), { target: { value: "  987654321012 " } });
    fireEvent.click(payButton(/Subscribe Now/));
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        "Payment transaction proof (slip/screenshot) is mandatory. Please upload your payment slip.",
      ]),
    );

    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    expect(await screen.findByText("slip.jpg")).toBeInTheDocument();
    expect(picker.asked).toEqual([{ source: "gallery", quality: 85 }]);
    expect(requestsTo("POST", "/schemes/1/join")).toHaveLength(0);

    fireEvent.click(payButton(/Subscribe Now/));
    // This promise settles when the screen is left, so awaiting it proves that a successful
    // submission closes the screen.
    await act(async () => void (await closed));
    const [join] = requestsTo("POST", "/schemes/1/join");
    const body = join.body as Array<[string, string | RecordedFile]>;
    // The recorded body is an ordered list of name and value pairs, so this pins the order of the
    // fields and shows that no amount is sent for this plan.
    expect(body.map(([k]) => k)).toEqual(["payment_method", "transaction_id", "payment_slip"]);
    expect(body.slice(0, 2)).toEqual([
      ["payment_method", "upi"],
      ["transaction_id", "987654321012"],
    ]);
    expect(body[2][1]).toMatchObject({ fileName: "slip.jpg", size: sampleJpeg.length });
    expect(shownMessages()).toContain("Payment proof submitted successfully! Awaiting admin verification.");
    // The catalogue made the first of these requests; a further one shows that the subscriptions
    // are fetched again after the payment.
    await waitFor(() => expect(requestsTo("GET", "/my-schemes").length).toBeGreaterThan(1));
    expect(screen.getByText("First page")).toBeVisible();
  });

  it.each([
    ["joining a custom plan", "/schemes/4/join", "monthly_amount"],
    ["an instalment of a custom plan", "/my-schemes/2/pay-monthly", "amount"],
  ])("%s sends the typed amount as a decimal", async (_case, path, key) => {
    const { plan, subscription: mine } = await catalogue();
    const { closed } = await openScreen({
      route: Routes.schemeDetail,
      argument: path.includes("join") ? plan(4) : mine(2),
    });
    fireEvent.change(screen.getByLabelText("Monthly Contribution (₹)"), { target: { value: "1500" } });
    fireEvent.change(screen.getByLabelText(/UTR/), { target: { value: "555566667777" } });
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("slip.jpg");
    fireEvent.click(screen.getByRole("button", { name: /Subscribe Now|Complete Monthly Payment/ }));
    await act(async () => void (await closed));
    const body = requestsTo("POST", path)[0].body as Array<[string, unknown]>;
    // The typed 1500 has to go out as 1500.0; a plain String(1500) would drop the decimal and fail
    // here.
    expect(body.find(([k]) => k === key)?.[1]).toBe("1500.0");
  });

  it.each([
    ["the amount field of a join", "Monthly Contribution (₹)", "/schemes/4/join"],
    ["the UTR field of a join", /UTR/, "/schemes/4/join"],
    ["the amount field of an instalment", "Monthly Contribution (₹)", "/my-schemes/2/pay-monthly"],
    ["the UTR field of an instalment", /UTR/, "/my-schemes/2/pay-monthly"],
  ])("Enter in %s sends nothing; the tap on the pay button does", async (_case, field, path) => {
    // userEvent plays the browser's default actions, such as the implicit submit of a form on
    // Enter, which a bare fireEvent key event would not bring about.
    const user = userEvent.setup();
    const { plan, subscription: mine } = await catalogue();
    const joining = path.includes("join");
    const { closed } = await openScreen({
      route: Routes.schemeDetail,
      argument: joining ? plan(4) : mine(2),
    });
    // Plan 4 is right for both modes, because subscription 2 belongs to it.
    await gatewaysLoaded(4);
    // The form is completed first, so that a missing value cannot be what holds the request back
    // after Enter.
    fireEvent.change(screen.getByLabelText("Monthly Contribution (₹)"), { target: { value: "1500" } });
    fireEvent.change(screen.getByLabelText(/UTR/), { target: { value: "555566667777" } });
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("slip.jpg");

    await user.type(screen.getByLabelText(field), "{Enter}");
    // An absence cannot be waited for, so a wrongly started request gets 20 ms to reach the log
    // before the count.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(requestsTo("POST", path)).toHaveLength(0);
    expect(shownMessages()).toEqual([]);
    expect(screen.getByLabelText(field)).not.toHaveFocus();

    await user.click(payButton(joining ? /Subscribe Now/ : /Complete Monthly Payment/));
    await act(async () => void (await closed));
    expect(requestsTo("POST", path)).toHaveLength(1);
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { plan } = await catalogue();
    await openScreen({ route: Routes.schemeDetail, argument: plan(1) });
    await gatewaysLoaded(1);
    // A reference the seed data already used.
    fireEvent.change(screen.getByLabelText(/UTR/), { target: { value: "4001202400001" } });
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("slip.jpg");
    fireEvent.click(payButton(/Subscribe Now/));
    await waitFor(() =>
      expect(shownMessages()).toEqual(["This transaction reference has already been submitted."]),
    );
    // After a refusal the member must be able to correct the reference and try again, so the
    // button is enabled and the text and slip are kept.
    expect(payButton(/Subscribe Now/)).toBeEnabled();
    expect(screen.getByLabelText(/UTR/)).toHaveValue("4001202400001");
    expect(screen.getByText("Payment Slip Attached")).toBeInTheDocument();
  });

  it("keeps the form and warns in red when the server recorded the proof but its reply was lost", async () => {
    const { plan } = await catalogue();
    // The join reaches the server, but what comes back is an empty 200 (a proxy ate the body).
    const control = new ReplyControl().rewrite("/schemes/1/join", () => new Response("", { status: 200 }));
    cleanups.push(() => control.restore());
    await openScreen({ route: Routes.schemeDetail, argument: plan(1) });
    await gatewaysLoaded(1);
    fireEvent.change(screen.getByLabelText(/UTR/), { target: { value: "987654321099" } });
    fireEvent.click(screen.getByRole("button", { name: "Browse" }));
    await screen.findByText("slip.jpg");
    fireEvent.click(payButton(/Subscribe Now/));

    const warning = "The server's reply could not be read. Check your payments before trying again.";
    await waitFor(() => expect(shownMessages()).toEqual([warning]));
    // shownMessages gives the texts alone, so the colour is read from the queue entry.
    expect(messageQueue()[0].backgroundColor).toBe("#EF4444");
    expect(requestsTo("POST", "/schemes/1/join")).toHaveLength(1);
    expect(payButton(/Subscribe Now/)).toBeEnabled();
    expect(screen.getByLabelText(/UTR/)).toHaveValue("987654321099");
    expect(screen.getByText("Payment Slip Attached")).toBeInTheDocument();
  });
});
