import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ReplyControl } from "@/testing/reply_control";
import type { StandIn } from "@/testing/standin";
import { openedElsewhere, startProfileApp, undoAfterTest } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Assigned anew at the start of each test; `posted` and the delete checks read whichever one is
 * current.
 */
let standIn: StandIn;

/**
 * Starts the app, then opens the screen. A test that must change a reply before the first load
 * does these two steps itself.
 */
async function open(
  route: typeof Routes.bankAccounts | typeof Routes.nominees,
  as: "verified" | "unverified" = "verified",
) {
  standIn = await startProfileApp(as);
  await openScreen({ route, stubs: openedElsewhere });
}

/**
 * Sets the whole value in one change event, so it replaces what the field held instead of adding
 * to it.
 */
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
// Opens the add form, types each field and taps the save button.
function addWith(add: "Add Account" | "Add Nominee", fields: Record<string, string>) {
  fireEvent.click(screen.getByRole("button", { name: add }));
  for (const [label, value] of Object.entries(fields)) fill(label, value);
  save(add);
}
/**
 * The button that saves is named differently from the one that opens the form, so `add` is mapped
 * to the save button's name.
 */
const save = (add: "Add Account" | "Add Nominee") =>
  fireEvent.click(
    screen.getByRole("button", {
      name: add === "Add Account" ? "Save Bank Account" : "Save Nominee Beneficiary",
    }),
  );
/**
 * Gives an empty array when nothing was sent, which lets a test assert that no request went out.
 */
const posted = (path: string) => standIn.requests.filter((r) => r.path === path && r.method === "POST");
/**
 * Waits for the list to appear, then needs at least one row: `getAllByRole` throws on none, so an
 * empty list is checked by its text instead.
 */
const cards = async (list: string) =>
  within(await screen.findByRole("list", { name: list })).getAllByRole("listitem");

describe("bank accounts", () => {
  it("lists the holder's accounts, the UPI line only where there is one", async () => {
    await open("/bank-accounts");
    const [hdfc, sbi] = await cards("Bank accounts");
    expect(within(hdfc).getByText("UPI ID: arjun.mehta@okhdfcbank")).toBeInTheDocument();
    expect(within(hdfc).getByText("IFSC: HDFC0000523 • Holder: Arjun Mehta")).toBeInTheDocument();
    expect(within(sbi).getByText("A/C: 32187654901")).toBeInTheDocument();
    // `queryByText` returns null where `getByText` would throw, so it is the one to use for
    // proving absence.
    expect(within(sbi).queryByText(/^UPI ID/)).toBeNull();
  });

  it("an empty list says so; the form checks the four required fields and sends nothing", async () => {
    await open("/bank-accounts", "unverified");
    expect(await screen.findByText("No bank accounts added yet")).toBeInTheDocument();
    // Two spaces count as empty. The bank name, holder, account number and IFSC code each show
    // "Required", which makes four; the UPI ID is optional and shows none.
    addWith("Add Account", { "Bank Name (e.g. SBI, HDFC)": "  " });
    expect(screen.getAllByText("Required")).toHaveLength(4);
    expect(posted("/profile/bank-accounts")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Show Linked" }));
    expect(screen.getByText("No bank accounts added yet")).toBeInTheDocument();
  });

  it("adds with trimmed values, the IFSC in capitals and a blank UPI as null, then shows the list", async () => {
    await open("/bank-accounts", "unverified");
    await screen.findByText("No bank accounts added yet");
    addWith("Add Account", {
      "Bank Name (e.g. SBI, HDFC)": " Canara Bank ",
      "Beneficiary Holder Name": "Priya Sharma ",
      "Account Number": " 110022003300 ",
      "IFSC Code": "cnrb0001234",
      "UPI ID (Optional, e.g. name@okaxis)": "   ",
    });
    const [card] = await cards("Bank accounts");
    expect(within(card).getByText("Canara Bank")).toBeInTheDocument();
    // The whole body is compared, so an extra or misnamed key fails too. "cnrb0001234" must arrive
    // as "CNRB0001234", and three spaces in the UPI field as null.
    expect(JSON.parse(String(posted("/profile/bank-accounts")[0].body))).toEqual({
      account_holder_name: "Priya Sharma",
      account_number: "110022003300",
      bank_name: "Canara Bank",
      ifsc_code: "CNRB0001234",
      upi_id: null,
    });
    expect(shownMessageBars()).toEqual([{ text: "Bank account added successfully!", color: "#10B981" }]);
  });

  it("a refused add keeps the form filled and shows the server's message", async () => {
    await open("/bank-accounts");
    await cards("Bank accounts");
    // The four required fields are filled, so the form lets the short account number "12" through
    // and the refusal comes from the server.
    addWith("Add Account", {
      "Bank Name (e.g. SBI, HDFC)": "SBI",
      "Beneficiary Holder Name": "Arjun",
      "Account Number": "12",
      "IFSC Code": "SBIN0001234",
    });
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([
        { text: "The account number must be 9 to 18 digits.", color: "#EF4444" },
      ]),
    );
    expect(screen.getByLabelText("Account Number")).toHaveValue("12");
  });

  it("deletes only after the confirmation, and a second tap while one runs sends nothing", async () => {
    await open("/bank-accounts");
    await cards("Bank accounts");
    const deletes = () => standIn.requests.filter((r) => r.method === "DELETE");

    // The first round cancels the dialog and proves that opening it sends nothing.
    fireEvent.click(screen.getByRole("button", { name: "Delete HDFC Bank" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(deletes()).toHaveLength(0);

    const replies = new ReplyControl();
    // Registered before a reply is touched, so a failing assertion further down cannot skip the
    // restore.
    undoAfterTest(() => replies.restore());
    // Holds the reply so that the delete is still running at the second tap. Without this the
    // reply could come first, and the tap would no longer test the guard.
    const release = replies.hold("/profile/bank-accounts/1");
    fireEvent.click(screen.getByRole("button", { name: "Delete HDFC Bank" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    // The first dialog must be gone before the next tap; otherwise the check below could find the
    // closing one and fail.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Delete HDFC Bank" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    release();
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "Bank account deleted.", color: undefined }]),
    );
    // Comparing the full list of paths proves that exactly one delete was sent, for account 1.
    expect(deletes().map((r) => r.path)).toEqual(["/profile/bank-accounts/1"]);
    expect(await cards("Bank accounts")).toHaveLength(1);
  });

  it("a failed delete shows the holder's error in red and keeps the card", async () => {
    await open("/bank-accounts");
    await cards("Bank accounts");
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    // Account 2 is the State Bank of India card deleted below; the 409 makes that delete fail with
    // this message.
    replies.answer(
      "/profile/bank-accounts/2",
      { success: false, message: "Account is used by a withdrawal." },
      409,
    );
    fireEvent.click(screen.getByRole("button", { name: "Delete State Bank of India" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "Account is used by a withdrawal.", color: "#EF4444" }]),
    );
    expect(await cards("Bank accounts")).toHaveLength(2);
  });

  it("a failed first load shows the error and Retry, not the empty text", async () => {
    // `open` is not used here: the failing reply has to be set after the app has started but
    // before the screen makes its first load.
    standIn = await startProfileApp("verified");
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    replies.answer("/profile", { success: false, message: "Service unavailable." }, 503);
    await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere });
    expect(await screen.findByText("Service unavailable.")).toBeInTheDocument();
    expect(screen.queryByText("No bank accounts added yet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await cards("Bank accounts")).toHaveLength(2);
  });
});

describe("nominees", () => {
  it("shows the optional lines only where the nominee has them", async () => {
    await open("/nominees");
    const [kavya, suresh] = await cards("Nominees");
    expect(within(kavya).getByText("Phone: 9876509876")).toBeInTheDocument();
    expect(within(kavya).getByText("Address: 12, MG Road, Shanthala Nagar, Bengaluru")).toBeInTheDocument();
    expect(within(suresh).getByText("Relationship: Father")).toBeInTheDocument();
    // One pattern covers the three optional lines, so any of them appearing for this nominee fails
    // the test.
    expect(within(suresh).queryByText(/^(Phone|Email|Address):/)).toBeNull();
  });

  it("requires a name and a relationship, and sends the blank optional fields as null", async () => {
    await open("/nominees", "unverified");
    expect(await screen.findByText("No nominees nominated yet")).toBeInTheDocument();
    // With no fields given, this opens the form and saves it untouched.
    addWith("Add Nominee", {});
    expect(screen.getAllByText("Required")).toHaveLength(2);
    expect(posted("/profile/nominees")).toHaveLength(0);

    // The form is still open after the refused save, so the fields are filled directly; `addWith`
    // would tap the add button first.
    fill("Nominee Full Name", " Ravi Sharma ");
    fill("Relationship (e.g. Spouse, Parent)", "Brother");
    // A date of one space must be sent as null, just like the phone, email and address left
    // untouched.
    fill("Date of Birth (YYYY-MM-DD)", " ");
    save("Add Nominee");
    const [card] = await cards("Nominees");
    expect(within(card).getByText("Ravi Sharma")).toBeInTheDocument();
    expect(JSON.parse(String(posted("/profile/nominees")[0].body))).toEqual({
      name: "Ravi Sharma",
      relation: "Brother",
      dob: null,
      phone: null,
      email: null,
      address: null,
    });
    expect(shownMessageBars()).toEqual([{ text: "Nominee added successfully!", color: "#10B981" }]);
  });

  it("a refused add keeps the form filled with the server's message in red", async () => {
    await open("/nominees");
    await cards("Nominees");
    addWith("Add Nominee", {
      "Nominee Full Name": "Ravi",
      "Relationship (e.g. Spouse, Parent)": "Brother",
      "Date of Birth (YYYY-MM-DD)": "12/05/1990",
    });
    // Before a bar is shown, `?.` yields undefined; the comparison then fails and `waitFor` tries
    // again.
    await waitFor(() => expect(shownMessageBars()[0]?.color).toBe("#EF4444"));
    // The date goes out exactly as typed, so the form neither checks nor converts its format and
    // the refusal comes from the reply.
    expect(JSON.parse(String(posted("/profile/nominees")[0].body)).dob).toBe("12/05/1990");
    expect(screen.getByLabelText("Date of Birth (YYYY-MM-DD)")).toHaveValue("12/05/1990");
  });
});
