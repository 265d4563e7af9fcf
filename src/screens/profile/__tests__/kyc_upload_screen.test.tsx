import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { setImagePickerImpl } from "@/platform/device/image_picker";
import { messageQueue } from "@/platform/overlays/messages";
import type { FakeImagePicker } from "@/testing/fake_device_services";
import type { RecordedFile, StandIn } from "@/testing/standin";
import { openedElsewhere, stackNames, startWithPicker } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let picker: FakeImagePicker;

/**
 * `alone` goes on to openScreen and opens the form with no page beneath it; otherwise "/" lies
 * below, which decides what the back arrow does.
 */
async function openKyc(as: "verified" | "unverified" = "unverified", opts: { alone?: boolean } = {}) {
  ({ standIn, picker } = await startWithPicker(as, "doc.jpg"));
  await openScreen({ route: Routes.kycUpload, stubs: openedElsewhere, ...opts });
  await screen.findByText("1. Aadhaar Card Verification");
}

const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Full KYC Documents" }));
/**
 * Reduces each queued message to three properties, so that toEqual can compare whole lists without
 * depending on anything else a message carries.
 */
const warnings = () =>
  messageQueue().map((m) => ({ text: String(m.text), floating: m.floating, color: m.backgroundColor }));

/**
 * The values are valid but untidy on purpose: spaces in the Aadhaar number, small letters in the
 * PAN and IFSC codes, padding around the bank name. The upload test checks what becomes of each.
 * The holder name is not set, since the form fills it from the member; a test that has blanked it
 * must enter it again.
 */
function fillValid() {
  fill("12-Digit Aadhaar Number *", "1234 5678 9012");
  fill("10-Character PAN Number *", "abcde1234f");
  fill("Bank Name (e.g. SBI, HDFC) *", " SBI ");
  fill("Bank Account Number *", "123456789012");
  fill("Bank IFSC Code *", "sbin0001234");
}

// An empty slot's button, named by its label and its hint.
const emptySlot = (slot: string) => screen.getByRole("button", { name: `${slot} Tap to Capture / Upload` });

/**
 * Works only on an empty slot, because the button is found by its "Tap to Capture / Upload" hint.
 * It waits for the photo and then for the sheet to go, so that a following pick cannot find the
 * old sheet still closing.
 */
async function pick(slot: string) {
  fireEvent.click(emptySlot(slot));
  const sheet = await screen.findByRole("dialog", { name: "Upload Document Photo" });
  fireEvent.click(within(sheet).getByRole("button", { name: "Choose from Gallery" }));
  await screen.findByRole("button", { name: `Remove ${slot}` });
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the form", () => {
  it("an unverified member sees the orange banner, both skips and the holder name filled in", async () => {
    await openKyc();
    expect(screen.getByRole("status")).toHaveTextContent("KYC Verification Required");
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Skip for Now (Browse Only)" })).toBeInTheDocument();
    // Needs a wait because the name may arrive later than the heading that openKyc waits for.
    await waitFor(() => expect(screen.getByLabelText("Account Holder Name *")).toHaveValue("Priya Sharma"));
    expect(screen.getByLabelText("12-Digit Aadhaar Number *")).toHaveValue("");
  });

  it("a verified member sees the green banner and no skips", async () => {
    await openKyc("verified");
    expect(screen.getByRole("status")).toHaveTextContent("KYC Verified Account");
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Skip for Now (Browse Only)" })).toBeNull();
    expect(screen.getByRole("button", { name: "Submit Full KYC Documents" })).toBeEnabled();
  });

  it("field messages come first; a missing photo is named only once the fields pass", async () => {
    await openKyc();
    // The holder name is the one field that is already filled, so it has to be blanked for all six
    // messages to appear.
    fill("Account Holder Name *", " ");
    submit();
    for (const message of [
      "Aadhaar number is mandatory",
      "PAN number is mandatory",
      "Bank name is mandatory",
      "Account holder name is mandatory",
      "Account number is mandatory",
      "IFSC code is mandatory",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The photos are missing too, but no bar mentions them while the fields are still wrong.
    expect(warnings()).toEqual([]);

    fillValid();
    fill("Account Holder Name *", "Priya Sharma");
    // Only the front is given, so the warning must still ask for both sides of the card.
    await pick("Aadhaar Front *");
    submit();
    await waitFor(() =>
      expect(warnings()).toEqual([
        {
          text: "Please upload both Front and Back photos of your Aadhaar Card.",
          floating: true,
          color: "#EF4444",
        },
      ]),
    );
    await pick("Aadhaar Back *");
    submit();
    // Looks for the text among the queued messages rather than comparing the list, as the Aadhaar
    // warning may still be there.
    await waitFor(() =>
      expect(warnings().map((w) => w.text)).toContain("Please upload the Front photo of your PAN Card."),
    );
    // Three submits were made and none may have reached the server.
    expect(standIn.requests.some((r) => r.path === "/profile/kyc/complete")).toBe(false);
  });

  it("asks the picker for a reduced photo and warns when it fails; the cross empties only its slot", async () => {
    await openKyc();
    await pick("Aadhaar Front *");
    await pick("Aadhaar Back *");
    // No height limit is asked for here, only a width; an added `maxHeight` would fail the
    // comparison.
    expect(picker.asked[0]).toEqual({ source: "gallery", quality: 82, maxWidth: 1200 });
    fireEvent.click(screen.getByRole("button", { name: "Remove Aadhaar Front *" }));
    expect(emptySlot("Aadhaar Front *")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Remove Aadhaar Back *" })).toBeInTheDocument();

    // Replaces the picker with one that rejects, after the two good picks. Submit plays no part
    // here: the warning has to come from the pick itself.
    setImagePickerImpl({ pick: () => Promise.reject(new Error("no camera")) });
    fireEvent.click(emptySlot("Aadhaar Front *"));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Upload Document Photo" })).getByRole("button", {
        name: "Take Camera Photo",
      }),
    );
    await waitFor(() =>
      expect(warnings().map((w) => w.text)).toEqual(["Could not load image. Please try again."]),
    );
  });
});

describe("the upload", () => {
  it("sends three photos without a passbook, re-reads the member and leads to the dashboard alone", async () => {
    await openKyc();
    fillValid();
    await pick("Aadhaar Front *");
    await pick("Aadhaar Back *");
    await pick("PAN Card Front Photo *");
    submit();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("KYC Submitted")).toBeInTheDocument();

    const upload = standIn.requests.find((r) => r.path === "/profile/kyc/complete")!;
    const entries = upload.body as Array<[string, string | RecordedFile]>;
    // Splits the form by value type: strings are fields, the rest are recorded files. The PAN and
    // IFSC codes arrive in capitals and " SBI " arrives trimmed, while the Aadhaar number keeps
    // its spaces.
    expect(entries.filter(([, v]) => typeof v === "string")).toEqual([
      ["aadhar_number", "1234 5678 9012"],
      ["pan_number", "ABCDE1234F"],
      ["bank_name", "SBI"],
      ["account_holder_name", "Priya Sharma"],
      ["account_number", "123456789012"],
      ["ifsc_code", "SBIN0001234"],
    ]);
    // An exact list, so a passbook part sent without a photo, even an empty one, would fail here.
    expect(entries.filter(([, v]) => typeof v !== "string").map(([k]) => k)).toEqual([
      "aadhar_front",
      "aadhar_back",
      "pan_front",
    ]);
    // Starts at the upload itself, so that a read of "/user" made while the app opened cannot
    // satisfy the check.
    const after = standIn.requests.slice(standIn.requests.indexOf(upload)).map((r) => r.path);
    expect(after).toContain("/user");

    // A click beside the dialog must not dismiss it. Comparing with the same element also rules
    // out a dialog that closed and was opened again.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    expect(screen.getByRole("dialog")).toBe(dialog);
    fireEvent.click(within(dialog).getByRole("button", { name: "Go to Dashboard" }));
    expect(await screen.findByText("Opened /dashboard")).toBeInTheDocument();
    // Neither the form nor the page below it may remain, so going back cannot lead into a finished
    // KYC form.
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it("a refused upload shows the server's message and keeps every field and photo", async () => {
    await openKyc();
    fillValid();
    // Overrides the twelve digits from fillValid. Two digits get past the form's own checks, so
    // the refusal and its wording come from the server.
    fill("Bank Account Number *", "12");
    await pick("Aadhaar Front *");
    await pick("Aadhaar Back *");
    await pick("PAN Card Front Photo *");
    submit();
    await waitFor(() =>
      expect(warnings()).toEqual([
        { text: "The account number must be 9 to 18 digits.", floating: true, color: "#EF4444" },
      ]),
    );
    expect(screen.getByLabelText("Bank Account Number *")).toHaveValue("12");
    expect(screen.getByRole("button", { name: "Remove PAN Card Front Photo *" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit Full KYC Documents" })).toBeEnabled();
    expect(standIn.requests.filter((r) => r.path === "/user").length).toBeGreaterThanOrEqual(2);
  });
});

describe("leaving", () => {
  it("alone on the stack, the back arrow puts the dashboard in its place", async () => {
    // With nothing beneath, a plain pop would leave no page, hence the dashboard takes the form's
    // place.
    await openKyc("unverified", { alone: true });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Opened /dashboard")).toBeInTheDocument();
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it("above another page, the back arrow returns to it", async () => {
    await openKyc();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
  });

  // Each row pairs an answer with the stack it leaves: staying keeps "/" and the form, skipping
  // clears both and leaves only the dashboard.
  it.each([
    ["Stay & Complete", ["/", "/kyc-upload"]],
    ["Skip for Now", ["/dashboard"]],
  ])("skip, then %s", async (answer, stack) => {
    await openKyc();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    // The name is matched in full and inside the dialog, so "Skip for Now" cannot hit the page's
    // own "Skip for Now (Browse Only)" button.
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: answer }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
