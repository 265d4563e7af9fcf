/*
 * Walks five profile actions through one shared test body, to show that repeated taps file one
 * request and report it once. Each case's `ready` opens its screen through `open`, fills what the
 * action needs and hands back the button. The body then holds the reply, taps three times,
 * releases the reply and counts requests and messages. The shared `standIn` is set by `open` and
 * read by the last checks, so `ready` has to run before anything else.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ReplyControl } from "@/testing/reply_control";
import type { StandIn } from "@/testing/standin";
import { openedElsewhere, stackNames, startWithPicker, undoAfterTest } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes, type RouteName } from "@/core/config/route_names";
import { shownMessages } from "@/testing/messages";

// Each case walks a whole screen to its action button; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;

const fill = (label: string, value: string, within_: HTMLElement = document.body) =>
  fireEvent.change(within(within_).getByLabelText(label), { target: { value } });

/**
 * Takes one photo slot from tap to filled. The slot's "Remove" button shows that the photo
 * arrived, and the wait for the sheet to go matters because the next slot opens a sheet with the
 * same name, which a lookup could confuse with one still closing.
 */
async function pick(slot: string) {
  fireEvent.click(screen.getByRole("button", { name: `${slot} Tap to Capture / Upload` }));
  const sheet = await screen.findByRole("dialog", { name: "Upload Document Photo" });
  fireEvent.click(within(sheet).getByRole("button", { name: "Choose from Gallery" }));
  await screen.findByRole("button", { name: `Remove ${slot}` });
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

interface Case {
  name: string;
  /** Opens the screen and fills what the action needs; gives the action's button. */
  ready: () => Promise<HTMLElement>;
  method: string;
  path: string;
  /**
   * The message expected exactly once. An empty text skips both message checks, which leaves the
   * outcome to `after`.
   */
  done: string;
  /** What stands once the one filing has ended. */
  after?: () => Promise<void>;
}

async function open(route: RouteName, as: "verified" | "unverified" = "verified") {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to `standIn`.
  ({ standIn } = await startWithPicker(as, "doc.jpg"));
  await openScreen({ route, stubs: openedElsewhere });
}

const cases: Case[] = [
  {
    name: "the profile save",
    ready: async () => {
      await open(Routes.editProfile);
      await screen.findByText("Personal Information");
      return screen.getByRole("button", { name: "Save Profile Changes" });
    },
    method: "PUT",
    path: "/profile",
    done: "Profile updated successfully!",
    // The editor closed once: the page beneath it is still there.
    after: async () => {
      await waitFor(() => expect(stackNames()).toEqual(["/"]));
    },
  },
  {
    name: "the password update",
    ready: async () => {
      await open(Routes.profile);
      fireEvent.click(await screen.findByRole("button", { name: /^Change Password/ }));
      const dialog = await screen.findByRole("dialog");
      // Passing the dialog keeps the label search away from the page beneath it.
      fill("Current Password", "Demo@1234", dialog);
      fill("New Password", "Newpass@9", dialog);
      fill("Confirm Password", "Newpass@9", dialog);
      return within(dialog).getByRole("button", { name: "Update" });
    },
    method: "POST",
    path: "/profile/password",
    done: "Password updated successfully!",
    after: async () => {
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(screen.getByText("ACCOUNT MANAGEMENT")).toBeInTheDocument();
    },
  },
  {
    name: "the KYC submission",
    ready: async () => {
      await open(Routes.kycUpload, "unverified");
      await screen.findByText("1. Aadhaar Card Verification");
      // Typed with blanks, and the PAN and IFSC below in small letters, so the case also covers
      // input that is not in its final form.
      fill("12-Digit Aadhaar Number *", "1234 5678 9012");
      fill("10-Character PAN Number *", "abcde1234f");
      fill("Bank Name (e.g. SBI, HDFC) *", "SBI");
      fill("Bank Account Number *", "123456789012");
      fill("Bank IFSC Code *", "sbin0001234");
      await pick("Aadhaar Front *");
      await pick("Aadhaar Back *");
      await pick("PAN Card Front Photo *");
      return screen.getByRole("button", { name: "Submit Full KYC Documents" });
    },
    method: "POST",
    path: "/profile/kyc/complete",
    done: "",
    after: async () => {
      // The wait comes first because the count after it looks only once and does not retry.
      await screen.findByText("KYC Submitted");
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
    },
  },
  {
    name: "the bank account add",
    ready: async () => {
      await open(Routes.bankAccounts, "unverified");
      await screen.findByText("No bank accounts added yet");
      // The form's fields are looked up straight after this click without waiting, which works
      // because `fireEvent` flushes React's updates before it returns.
      fireEvent.click(screen.getByRole("button", { name: "Add Account" }));
      fill("Bank Name (e.g. SBI, HDFC)", "Canara Bank");
      fill("Beneficiary Holder Name", "Priya Sharma");
      fill("Account Number", "110022003300");
      fill("IFSC Code", "CNRB0001234");
      return screen.getByRole("button", { name: "Save Bank Account" });
    },
    method: "POST",
    path: "/profile/bank-accounts",
    done: "Bank account added successfully!",
  },
  {
    name: "the nominee add",
    ready: async () => {
      await open(Routes.nominees, "unverified");
      await screen.findByText("No nominees nominated yet");
      fireEvent.click(screen.getByRole("button", { name: "Add Nominee" }));
      fill("Nominee Full Name", "Ravi Sharma");
      fill("Relationship (e.g. Spouse, Parent)", "Brother");
      return screen.getByRole("button", { name: "Save Nominee Beneficiary" });
    },
    method: "POST",
    path: "/profile/nominees",
    done: "Nominee added successfully!",
  },
];

describe.each(cases)("$name", (c) => {
  it("sends one request for three taps in one task, and reports it once", async () => {
    // Runs before the hold below, so the loads that open the screen are answered normally and only
    // the action's reply is kept back.
    const button = await c.ready();
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    const release = replies.hold(c.path);
    // Three taps before the screen can redraw its button as busy.
    act(() => {
      // React redraws when the `act` callback returns, so all three clicks meet the button as
      // first drawn. A guard kept only in rendered state would come too late for the second and
      // third.
      button.click();
      button.click();
      button.click();
    });
    // Checked while the reply is still held, so the filing is under way and cannot yet have
    // re-enabled the button.
    await waitFor(() => expect(replies.count(c.path)).toBe(1));
    await act(async () => release());
    if (c.done !== "") await waitFor(() => expect(shownMessages()).toContain(c.done));
    await c.after?.();
    // Gives a late second request or message time to turn up; the counts below look only once.
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    // Matches the method as well as the path, so a read of the same path is not counted as a
    // filing.
    expect(standIn.requests.filter((r) => r.method === c.method && r.path === c.path)).toHaveLength(1);
    if (c.done !== "") expect(shownMessages().filter((m) => m === c.done)).toHaveLength(1);
  });
});
