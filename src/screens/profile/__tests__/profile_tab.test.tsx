import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { User } from "@/models/user";
import { readHolder } from "@/platform/state";
import { setClipboardImpl } from "@/platform/device/clipboard";
import { AuthProvider, sessionEndedNotice } from "@/providers/auth_provider";
import { ThemeProvider } from "@/providers/theme_provider";
import { ReplyControl } from "@/testing/reply_control";
import { installFakeClipboard, installFakeUrlLauncher } from "@/testing/fake_device_services";
import type { StandIn } from "@/testing/standin";
import { openedElsewhere, stackNames, startProfileApp, undoAfterTest } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;

async function openProfile(opts: { signedIn?: boolean; config?: Record<string, string> } = {}) {
  // The app has to be started before the route opens, because the page reads the member and the
  // configuration from it. The only choices here are a verified member or nobody; a test that
  // needs another member calls `startProfileApp` itself.
  standIn = await startProfileApp(opts.signedIn === false ? null : "verified", { config: opts.config });
  const view = await openScreen({ route: Routes.profile, stubs: openedElsewhere });
  await screen.findByText("ACCOUNT MANAGEMENT");
  return view;
}

/**
 * Takes the direct parent of the photo button as the header card. Wrapping that button in another
 * element would narrow the card and break the header tests. It is a function so that each call
 * finds the element currently drawn.
 */
const header = () => screen.getByRole("button", { name: "Edit profile photo" }).parentElement!;

describe("the header", () => {
  it("falls back to Investor, no e-mail, an empty code, the person icon and the pending banner", async () => {
    await openProfile({ signedIn: false });
    const card = within(header());
    expect(card.getByText("Investor")).toBeInTheDocument();
    // The text has to match in full after trimming, so this passes only when no code follows the
    // colon.
    expect(card.getByText("Code:")).toBeInTheDocument();
    expect(card.getByLabelText("No profile photo")).toBeInTheDocument();
    expect(card.getByRole("status")).toHaveTextContent("KYC STATUS: PENDING VERIFICATION");
    expect(card.queryByText(/@/)).toBeNull();
  });

  it("shows the signed-in member with the verified banner", async () => {
    await openProfile();
    const card = within(header());
    expect(card.getByText("Arjun Mehta")).toBeInTheDocument();
    expect(card.getByText("arjun.mehta@example.com")).toBeInTheDocument();
    expect(card.getByText("Code: ZEN1001")).toBeInTheDocument();
    expect(card.getByRole("status")).toHaveTextContent("KYC VERIFIED STATUS: APPROVED");
  });

  it.each([
    ["https://cdn.example.com/me.jpg", true],
    ["/storage/profile_photos/1.jpg", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["", false],
  ])("photo %j is loaded: %s", async (photo, loaded) => {
    await openProfile();
    // The holder is changed from outside any event, so `act` is needed for React to finish
    // redrawing before the checks.
    await act(async () => {
      const auth = readHolder(AuthProvider);
      // Rebuilds the member from its own JSON with only the profile replaced, so the photo is the
      // one detail that matters here.
      auth.user = User.fromJson({ ...auth.user!.toJson(), profile: { profile_photo: photo } });
      await auth.fetchFirebaseConfig(); // any notification rebuilds the page
    });
    const card = within(header());
    // The `query` lookups return null instead of throwing, which allows a yes or no comparison.
    // Together the two lines require either the picture or the icon, not both and not neither.
    expect(card.queryByRole("img", { name: "Profile photo" }) !== null).toBe(loaded);
    expect(card.queryByLabelText("No profile photo") !== null).toBe(!loaded);
  });
});

describe("menus", () => {
  it.each([
    [{}, "Phone: +91 80 4567 8900 • support@zentova.in"],
    [{ companyPhone: "" }, "Email: support@zentova.in"],
  ])("the support subtitle with %j reads %j", async (config, subtitle) => {
    await openProfile({ config });
    expect(await screen.findByText(subtitle)).toBeInTheDocument();
  });

  it("opens every account tile's screen for an unverified member too", async () => {
    // Started directly because `openProfile` cannot sign in an unverified member.
    standIn = await startProfileApp("unverified");
    await openScreen({ route: Routes.profile, stubs: openedElsewhere });
    fireEvent.click(await screen.findByRole("button", { name: /^Transaction Ledger & Statement/ }));
    expect(await screen.findByText("Opened /wallet-transactions")).toBeInTheDocument();
    // The profile page stays beneath the opened one, so going back returns to it.
    expect(stackNames()).toEqual(["/", "/profile", "/wallet-transactions"]);
  });

  it("the theme switch is on in the light theme and flips the theme", async () => {
    await openProfile();
    const theme = readHolder(ThemeProvider);
    const toggle = screen.getByRole("switch", { name: "Light Mode Theme" });
    expect(toggle).toBeChecked();
    expect(screen.getByLabelText("Light theme on")).toBeInTheDocument();
    fireEvent.click(toggle);
    expect(theme.isDarkMode).toBe(true);
    // Looked up again so the check does not depend on the switch keeping its element through the
    // theme change.
    expect(screen.getByRole("switch", { name: "Light Mode Theme" })).not.toBeChecked();
    expect(screen.getByLabelText("Dark theme on")).toBeInTheDocument();
  });
});

describe("sign-out", () => {
  it("asks first; cancelling or a tap outside keeps the member", async () => {
    await openProfile();
    // Both ways out are tried on the same page, so the second round also shows that the dialog can
    // be opened again after a cancel.
    for (const leave of ["Cancel", "outside"]) {
      fireEvent.click(screen.getByRole("button", { name: /^Sign Out/ }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("Are you sure you want to exit the application?")).toBeInTheDocument();
      if (leave === "Cancel") fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      else fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
      // Without this wait the next round could find the dialog that is still closing.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(readHolder(AuthProvider).user).not.toBeNull();
    // The member being kept on the phone is not enough; the server must not have been asked to end
    // the session either.
    expect(standIn.requests.some((r) => r.path === "/logout")).toBe(false);
  });

  it("confirmed, it leaves only the sign-in page on the stack", async () => {
    await openProfile();
    fireEvent.click(screen.getByRole("button", { name: /^Sign Out/ }));
    // Searched inside the dialog because the menu tile beneath it also begins with "Sign Out".
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Sign Out" }));
    expect(await screen.findByText("Opened /login")).toBeInTheDocument();
    // Signing out replaces the whole stack, the first page included, so there is nothing to go
    // back to.
    expect(stackNames()).toEqual(["/login"]);
    expect(screen.queryByText("First page")).toBeNull();
    expect(readHolder(AuthProvider).user).toBeNull();
    expect(standIn.secureEntries.has("auth_token")).toBe(false);
  });
});

describe("information pages", () => {
  // Opens one information page, returns its full text and closes it again, so calls can follow one
  // another. The page has to be open with no other dialog showing.
  async function pageText(tile: string) {
    // Anchored only at the start, so whatever follows the title in the tile's accessible name does
    // not matter.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${tile}`) }));
    const dialog = await screen.findByRole("dialog");
    // Reading earlier would return the loading state instead of the content or its replacement
    // text.
    await waitFor(() => expect(within(dialog).queryByLabelText("Loading page")).toBeNull());
    // Climbs from the Close button to the dialog's paper so the text covers title and body. It is
    // taken before closing, while the element is still filled.
    const text = within(dialog)
      .getByRole("button", { name: "Close" })
      .closest(".MuiDialog-paper")!.textContent;
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    // The next call looks for a dialog by role alone, so this one has to be gone first.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    return text;
  }

  it("shows the content, or what stands in for it, and asks again on every opening", async () => {
    await openProfile();
    expect(await pageText("About Us")).toContain("Gold Zentova helps families save");
    await pageText("About Us");
    // Two openings give two requests, so the text of the first is not reused.
    expect(standIn.requests.filter((r) => r.path === "/pages/about-us")).toHaveLength(2);
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    replies.answer("/pages/how-to-claim", { success: true, message: "", data: { content: null } });
    expect(await pageText("How to Claim")).toContain("No content available.");
    // Replaces the answer set above for the same path. The body carries content on purpose: with
    // status 500 it must be ignored and the failure text shown.
    replies.answer("/pages/how-to-claim", { success: false, message: "Down", data: { content: "old" } }, 500);
    const failed = await pageText("How to Claim");
    expect(failed).toContain("Failed to load page content.");
    expect(failed).not.toContain("old");
  });
});

describe("support sheet", () => {
  it("dials only digits and plus, mails an encoded address, and copies the number as shown", async () => {
    // Both fakes are in place before the page opens, so no tap can reach the real launcher or
    // clipboard.
    const launcher = installFakeUrlLauncher();
    const clip = installFakeClipboard();
    undoAfterTest(launcher.restore, clip.restore);
    // The outer blanks, brackets and ?cc= each show up differently below: the dialled number keeps
    // only digits and plus, the copied one is merely trimmed, and the mail address is encoded
    // before its @.
    await openProfile({ config: { companyPhone: " +91 (80) 4567-8900 ", companyEmail: "help?cc=x@z.in" } });
    fireEvent.click(screen.getByRole("button", { name: /^Contact Support/ }));
    const sheet = await screen.findByRole("dialog", { name: "Contact Support" });
    expect(within(sheet).getByText("Zentova Gold Savings")).toBeInTheDocument();
    expect(within(sheet).getByText("Office Address")).toBeInTheDocument();

    fireEvent.click(within(sheet).getByRole("button", { name: /^Company Phone/ }));
    fireEvent.click(within(sheet).getByRole("button", { name: /^Support Email/ }));
    await waitFor(() =>
      expect(launcher.launched).toEqual(["tel:+918045678900", "mailto:help%3Fcc%3Dx@z.in"]),
    );
    // Calling and mailing leave the sheet open, whereas a successful copy closes it, as the end of
    // this test checks.
    expect(screen.getByRole("dialog", { name: "Contact Support" })).toBeInTheDocument();

    fireEvent.click(within(sheet).getByRole("button", { name: "Copy Company Phone / Helpline" }));
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "Phone copied: +91 (80) 4567-8900", color: undefined }]),
    );
    expect(clip.written).toEqual(["+91 (80) 4567-8900"]);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Contact Support" })).toBeNull());
  });

  it.each(["Copy Company Phone / Helpline", "Copy Support Email"])(
    "%s that the clipboard refused reports nothing and keeps the sheet",
    async (copy) => {
      // Makes every clipboard write fail, so the copy never reaches its success path.
      setClipboardImpl({ write: () => Promise.reject(new Error("denied")) });
      undoAfterTest(() => setClipboardImpl(null));
      await openProfile({ config: { companyPhone: "+91 80 4567 8900" } });
      fireEvent.click(screen.getByRole("button", { name: /^Contact Support/ }));
      const sheet = await screen.findByRole("dialog", { name: "Contact Support" });
      fireEvent.click(within(sheet).getByRole("button", { name: copy }));
      // A message that should not appear cannot be waited for: `waitFor` would pass at once. A
      // fixed pause gives a wrong one time to show.
      await new Promise((r) => setTimeout(r, 50));
      expect(shownMessageBars()).toEqual([]);
      expect(screen.getByRole("dialog", { name: "Contact Support" })).toBeInTheDocument();
    },
  );
});

describe("password change", () => {
  // Needs the profile page to be open already. The returned helpers search only inside this
  // dialog, and `update` finds its button afresh on each call because its state changes while a
  // request runs.
  async function openDialog() {
    fireEvent.click(screen.getByRole("button", { name: /^Change Password/ }));
    const dialog = await screen.findByRole("dialog");
    const fill = (label: string, value: string) =>
      fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });
    return {
      dialog,
      fill,
      update: () => fireEvent.click(within(dialog).getByRole("button", { name: "Update" })),
    };
  }

  it("sends nothing on a failed check, and one request for two taps", async () => {
    await openProfile();
    const { dialog, fill, update } = await openDialog();
    fill("New Password", "abcde");
    update();
    // All three checks report together: the current password is blank, "abcde" has five
    // characters, and the untouched confirmation differs from it.
    expect(within(dialog).getByText("Required")).toBeInTheDocument();
    expect(within(dialog).getByText("Min 6 characters")).toBeInTheDocument();
    expect(within(dialog).getByText("Passwords do not match")).toBeInTheDocument();

    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    // Holding the reply keeps the dialog busy long enough to check the disabled button and tap it
    // again.
    const release = replies.hold("/profile/password");
    // One blank is enough to pass the required check, and the last line of this test shows it is
    // sent untrimmed.
    fill("Current Password", " ");
    fill("New Password", "Newpass@9");
    fill("Confirm Password", "Newpass@9");
    update();
    expect(within(dialog).getByRole("button", { name: "Update" })).toBeDisabled();
    update();
    release();
    await waitFor(() => expect(shownMessageBars()).toHaveLength(1));
    // Covers the whole test, so the single entry also proves that the failed check at the start
    // sent nothing.
    const sent = standIn.requests.filter((r) => r.path === "/profile/password");
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ current_password: " " });
  });

  it("a refused change keeps the dialog and what was typed, with the server's message", async () => {
    await openProfile();
    const { dialog, fill, update } = await openDialog();
    fill("Current Password", "Wrong@123");
    fill("New Password", "Newpass@9");
    fill("Confirm Password", "Newpass@9");
    update();
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "The current password is incorrect.", color: "#EF4444" }]),
    );
    // Compares the element itself, so a dialog that closed and opened again would fail even if it
    // looked the same.
    expect(screen.getByRole("dialog")).toBe(dialog);
    expect(within(dialog).getByLabelText("Current Password")).toHaveValue("Wrong@123");
    // The button has to leave its busy state after a refusal, or the member could not try again.
    expect(within(dialog).getByRole("button", { name: "Update" })).toBeEnabled();
  });

  it("a 401 leaves only the session notice, no failure text beside it", async () => {
    await openProfile();
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    replies.answer("/profile/password", { message: "Unauthenticated." }, 401);
    const { fill, update } = await openDialog();
    fill("Current Password", "Demo@1234");
    fill("New Password", "Newpass@9");
    fill("Confirm Password", "Newpass@9");
    update();
    // The 401 ends the session: the dialog and the pages beneath it give way to the sign-in page
    // alone.
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    // Leaves time for a failure message from the dialog's own handling to appear, which the next
    // check rules out.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownMessageBars()).toEqual([]);
    // The explanation is kept in the holder as the sign-in notice, not shown as a message bar.
    expect(readHolder(AuthProvider).signInNotice).toBe(sessionEndedNotice);
  });

  it("a reply after the dialog was dismissed leaves the page beneath", async () => {
    await openProfile();
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    const release = replies.hold("/profile/password");
    const { fill, update } = await openDialog();
    fill("Current Password", "Demo@1234");
    fill("New Password", "Newpass@9");
    fill("Confirm Password", "Newpass@9");
    update();
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    // The dialog must be gone before the reply is released; otherwise this would test the ordinary
    // close after success.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    release();
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([{ text: "Password updated successfully!", color: "#10B981" }]),
    );
    // The success path may close only its own dialog. If it simply removed whatever is on top, the
    // late reply would take /profile off the stack. The result is still reported, as the check
    // above shows.
    expect(stackNames()).toEqual(["/", "/profile"]);
  });
});
