/*
 * Checks that a load which failed is never presented as an empty list. A table describes four
 * screens, and each is run through two faults, an unreadable body and a reply without the expected
 * data, then recovered through Retry. Two further tests follow the bank list: its waiting state
 * before the first reply, and a refresh that fails while accounts are already held. Throughout,
 * the app starts first, the replies are rigged next and the screen opens last, since opening it
 * starts the load.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { UNREADABLE_REPLY } from "@/models/json_read";
import { ReplyControl } from "@/testing/reply_control";
import { installFakePermissions } from "@/testing/fake_device_services";
import { readHolder } from "@/platform/state";
import { ProfileProvider } from "@/providers/profile_provider";
import { openedElsewhere, startProfileApp, undoAfterTest } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The fault bodies claim success, so the screens can tell them from a good reply only by what
 * `data` lacks.
 */
const envelope = (data: unknown) => ({ success: true, message: "OK", data });
const member = { id: 1, name: "Arjun Mehta", email: "arjun.mehta@example.com" };

/**
 * One row of the table below. The rows share a single test body, so whatever differs between the
 * screens has to be expressed here.
 */
interface Load {
  name: string;
  path: string;
  /** A 2xx whose data lacks what the screen reads. */
  withoutList: unknown;
  /**
   * Ends once the screen has been opened, not once its data is in; the test itself waits for the
   * failure text.
   */
  open(): Promise<void>;
  /** The failure text the screen shows. */
  failure: string;
  /** What shows once a retry got the stand-in's own reply. */
  loaded(): Promise<unknown>;
}

const loads: Load[] = [
  {
    name: "the notification board",
    path: "/notifications",
    withoutList: envelope({ current_page: 1 }),
    open: async () => void (await openScreen({ route: Routes.notifications, stubs: openedElsewhere })),
    failure: UNREADABLE_REPLY,
    loaded: () => screen.findByRole("list", { name: "Notifications" }),
  },
  {
    name: "an information page",
    path: "/pages/about-us",
    withoutList: envelope({ slug: "about-us", title: "About Us" }),
    // This page is reached by a tap on the profile screen rather than by its own route, so the
    // profile must load properly first. Its fault sits on "/pages/about-us" alone and leaves
    // "/profile" untouched.
    open: async () => {
      await openScreen({ route: Routes.profile, stubs: openedElsewhere });
      fireEvent.click(await screen.findByRole("button", { name: /^About Us/ }));
    },
    failure: "Failed to load page content.",
    loaded: () => screen.findByText(/Gold Zentova helps families save/),
  },
  {
    name: "the bank accounts",
    path: "/profile",
    withoutList: envelope({ user: member, nominees: [] }),
    // The nominees are present and only `bank_accounts` is left out. A missing key has to count as
    // a failed load, unlike an empty array, which is a valid answer; the nominees row mirrors
    // this.
    open: async () => void (await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere })),
    failure: UNREADABLE_REPLY,
    loaded: () => screen.findByRole("list", { name: "Bank accounts" }),
  },
  {
    name: "the nominees",
    path: "/profile",
    withoutList: envelope({ user: member, bank_accounts: [] }),
    open: async () => void (await openScreen({ route: Routes.nominees, stubs: openedElsewhere })),
    failure: UNREADABLE_REPLY,
    loaded: () => screen.findByRole("list", { name: "Nominees" }),
  },
];

/**
 * Holds the empty texts of all four screens, so a row would also fail on a text that belongs to
 * another one.
 */
const emptyTexts =
  /No system notifications|No content available\.|No bank accounts added yet|No nominees nominated yet/;

describe.each(loads)("$name", (load) => {
  it.each<[string, (replies: ReplyControl) => void]>([
    ["an unreadable 2xx", (r) => void r.answerText(load.path, "<html><body>OK</body></html>", 200)],
    ["data without the list", (r) => void r.answer(load.path, load.withoutList)],
  ])("%s is a failed load with the error and Retry, never the empty text", async (_case, fault) => {
    await startProfileApp("verified");
    const perms = installFakePermissions({ notification: "granted" });
    const replies = new ReplyControl();
    // Registered before the first expectation, so that a failing one cannot skip the clean-up.
    undoAfterTest(
      () => replies.restore(),
      () => perms.restore(),
    );
    fault(replies);
    await load.open();
    expect(await screen.findByText(load.failure)).toBeInTheDocument();
    expect(screen.queryByText(emptyTexts)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await load.loaded()).toBeInTheDocument();
    // The failed load and the retry make two. The bound is open upwards because other code may
    // read the same path, as with "/profile".
    expect(replies.count(load.path)).toBeGreaterThanOrEqual(2);
  });
});

describe("the bank list before the profile's first reply", () => {
  it("shows the ring, not the empty text, until the reply is in", async () => {
    await startProfileApp("unverified");
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    // With the reply held, the holder has no profile yet. The unverified member turns out to have
    // no accounts, so the same empty text is wrong before release() and right after it.
    const release = replies.hold("/profile");
    await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere });
    expect(await screen.findByLabelText("Loading bank accounts")).toBeInTheDocument();
    expect(screen.queryByText("No bank accounts added yet")).toBeNull();
    release();
    expect(await screen.findByText("No bank accounts added yet")).toBeInTheDocument();
    expect(screen.queryByLabelText("Loading bank accounts")).toBeNull();
  });

  it("keeps the accounts it holds when its refresh fails, with the red bar", async () => {
    await startProfileApp("verified");
    // Fills the holder with good data first. Were the 503 rigged before this line, it would be
    // spent here and the screen's refresh would succeed.
    await readHolder(ProfileProvider).fetchProfile();
    const replies = new ReplyControl();
    undoAfterTest(() => replies.restore());
    replies.answer("/profile", { success: false, message: "Service unavailable." }, 503);
    await openScreen({ route: Routes.bankAccounts, stubs: openedElsewhere });
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([
        { text: "Refresh failed. Service unavailable.", color: "#EF4444" },
      ]),
    );
    // The two accounts from the earlier fetch must stay listed beside the red bar.
    expect(within(screen.getByRole("list", { name: "Bank accounts" })).getAllByRole("listitem")).toHaveLength(
      2,
    );
  });
});
