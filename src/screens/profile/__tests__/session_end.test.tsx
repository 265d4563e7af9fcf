/*
 * Checks that a 401 reply to an account action leaves the member on the sign-in page with one
 * explanation, the session notice, and no message bar from the action itself. A table pairs each
 * action with the path its request goes to, and one parameterised test runs them all. The test
 * holds the reply at a gate, performs the action, swaps in the 401 and then lets it through, so
 * the session ends while the action is still waiting for its answer.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { readHolder } from "@/platform/state";
import { AuthProvider, sessionEndedNotice } from "@/providers/auth_provider";
import { installFakePermissions } from "@/testing/fake_device_services";
import { ReplyControl } from "@/testing/reply_control";
import { openedElsewhere, stackNames, startProfileApp, undoAfterTest } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Sets the whole value in one change event, not key by key. A string label has to match the
 * field's full label text, so rewording a form label breaks the lookup here.
 */
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Throws unless exactly one button has this name, and does not wait. Each action therefore awaits
 * something on the screen before its first tap.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

// Each action as a member does it, and the path its request goes to.
const actions: Array<[string, string | ((path: string) => boolean), () => Promise<void>]> = [
  [
    "saving the profile",
    "/profile",
    async () => {
      await openScreen({ route: Routes.editProfile, stubs: openedElsewhere });
      await screen.findByText("Personal Information");
      tap("Save Profile Changes");
    },
  ],
  [
    "adding a bank account",
    "/profile/bank-accounts",
    async () => {
      await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere });
      await screen.findByRole("list", { name: "Bank accounts" });
      // The form takes the list's place on this tap, so the fields below exist from here on. The
      // UPI field is left blank because it is not required and does not stop the save.
      tap("Add Account");
      fill("Bank Name (e.g. SBI, HDFC)", "Canara Bank");
      fill("Beneficiary Holder Name", "Arjun Mehta");
      fill("Account Number", "110022003300");
      fill("IFSC Code", "CNRB0001234");
      tap("Save Bank Account");
    },
  ],
  [
    "deleting a bank account",
    "/profile/bank-accounts/1",
    async () => {
      await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere });
      await screen.findByRole("list", { name: "Bank accounts" });
      tap("Delete HDFC Bank");
      // The delete request waits for this answer. Searching inside the dialog keeps the lookup to
      // its own button, apart from the delete buttons on the cards behind it.
      fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    },
  ],
  [
    "adding a nominee",
    "/profile/nominees",
    async () => {
      await openScreen({ route: Routes.nominees, stubs: openedElsewhere });
      await screen.findByRole("list", { name: "Nominees" });
      tap("Add Nominee");
      fill("Nominee Full Name", "Ravi Sharma");
      fill("Relationship (e.g. Spouse, Parent)", "Brother");
      tap("Save Nominee Beneficiary");
    },
  ],
  [
    "marking a notification read",
    (path) => /^\/notifications\/\d+\/read$/.test(path),
    async () => {
      await openScreen({ route: Routes.notifications, stubs: openedElsewhere });
      const list = await screen.findByRole("list", { name: "Notifications" });
      // Takes the first unread entry, whichever id it has. That is why this row matches its path
      // with a pattern: "/notifications/7/read" fits, "/notifications/read" does not.
      fireEvent.click(within(list).getAllByRole("button", { name: /^Mark as read/ })[0]);
    },
  ],
];

// The server ending the session mid-action: the action fails too, but only the sign-in screen's
// notice may say so.
describe("a 401 to an action", () => {
  it.each(actions)("%s shows only the session notice", async (_name, path, act) => {
    await startProfileApp("verified");
    const perms = installFakePermissions({ notification: "granted" });
    const replies = new ReplyControl();
    undoAfterTest(
      () => replies.restore(),
      () => perms.restore(),
    );
    // The gate has to be in place before the action runs, or the request could be answered
    // normally before the 401 is set.
    const release = replies.gate(path);
    await act();
    // Looks the request up afresh on each call, since it may leave some time after the tap. The
    // path found is the real one, which the answer needs when the table holds a pattern.
    const sent = () => replies.sent.find((r) => (typeof path === "string" ? r.path === path : path(r.path)));
    await waitFor(() => expect(sent()).toBeDefined());
    replies.answer(sent()!.path, { message: "Unauthenticated." }, 401);
    release();
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    // An unwanted failure message could arrive just after the page change. This short wait gives
    // it time to appear, so the empty check below means something.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownMessageBars()).toEqual([]);
    expect(readHolder(AuthProvider).signInNotice).toBe(sessionEndedNotice);
  });
});
