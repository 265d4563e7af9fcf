import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { api } from "@/core/network/api_client";
import { markReadFailedText } from "@/core/services/account_requests";
import { faults, ReplyControl, type ReplyStep } from "@/testing/reply_control";
import { installFakePermissions, type FakePermissions } from "@/testing/fake_device_services";
import { startStandIn, type StandIn } from "@/testing/standin";
import { freshProfileApp, openedElsewhere } from "./profile_setup";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessageBars } from "@/testing/messages";

// Each test walks a whole screen through its dialogs and sheets; a busy machine needs the room.
vi.setConfig({ testTimeout: 20_000 });

let standIn: StandIn;
let perms: FakePermissions;
/**
 * Stays null in tests that leave the replies alone, which is why the clean-up has to allow for it.
 */
let replies: ReplyControl | null = null;
let undo: () => void;
afterEach(() => {
  replies?.restore();
  replies = null;
  undo();
  perms.restore();
  standIn.restore();
});

/**
 * `reply` is a body and a status for the first load. It has to be rigged before openScreen, as
 * opening the board sends the request.
 */
async function openBoard(opts: { notification?: "granted" | "denied"; reply?: [unknown, number] } = {}) {
  standIn = startStandIn({ signedInAs: "verified" });
  perms = installFakePermissions({ notification: opts.notification ?? "granted" });
  undo = await freshProfileApp();
  if (opts.reply) {
    replies = new ReplyControl();
    replies.answer("/notifications", opts.reply[0], opts.reply[1]);
  }
  await openScreen({ route: Routes.notifications, stubs: openedElsewhere });
}

// The id of the first row, "Instalment received", as the stand-in numbers it.
async function firstUnreadId(): Promise<number> {
  // This is a real request through the app's client, so it adds one to the recorded reads of
  // "/notifications".
  const list = (await api.get("/notifications")).data as { data: Array<{ id: number; title: string }> };
  return list.data.find((n) => n.title === "Instalment received")!.id;
}

/**
 * Queries afresh on each call, because elements found before a reload may no longer be the ones on
 * screen.
 */
const rows = async () =>
  within(await screen.findByRole("list", { name: "Notifications" })).getAllByRole("listitem");

describe("the board", () => {
  it("shows the rows in the server's order: unread ones tappable, read ones not", async () => {
    // Repeats openBoard's steps because the reply must be held before the screen opens, and
    // openBoard offers only a finished reply.
    standIn = startStandIn({ signedInAs: "verified" });
    perms = installFakePermissions({ notification: "granted" });
    undo = await freshProfileApp();
    replies = new ReplyControl();
    const release = replies.hold("/notifications");
    await openScreen({ route: Routes.notifications, stubs: openedElsewhere });
    expect(screen.getByLabelText("Loading notifications")).toBeInTheDocument();
    release();
    // The first row is unread and the third is a read system message; the second is skipped.
    const [first, , system] = await rows();
    expect(
      within(first).getByRole("button", { name: "Mark as read: Instalment received" }),
    ).toBeInTheDocument();
    expect(within(first).getByLabelText("Unread")).toBeInTheDocument();
    expect(within(system).getByText("System Message")).toBeInTheDocument();
    expect(within(system).queryByRole("button")).toBeNull();
    // The pattern fits a stamp such as "14 May 1990, 09:30 AM". It is not anchored here, so a
    // stamp within a longer text would be caught too; the first row's check is anchored and wants
    // the stamp alone.
    expect(within(system).queryByText(/\d\d \w{3} \d{4}, \d\d:\d\d [AP]M/)).toBeNull();
    expect(within(first).getByText(/^\d\d \w{3} \d{4}, \d\d:\d\d [AP]M$/)).toBeInTheDocument();
  });

  // The list may sit directly in `data` or one level deeper in `data.data`; an empty one in either
  // place is a valid reply and not a failed load.
  it.each([
    ["an empty list", { success: true, message: "", data: [] }],
    ["an empty list under data", { success: true, message: "", data: { data: [] } }],
  ])("%s shows the empty text", async (_case, body) => {
    await openBoard({ reply: [body, 200] });
    expect(await screen.findByText("No system notifications")).toBeInTheDocument();
  });

  it("a failed first load shows its error and Retry, never the empty text", async () => {
    await openBoard({ reply: [{ success: false, message: "Service unavailable." }, 503] });
    expect(await screen.findByText("Service unavailable.")).toBeInTheDocument();
    expect(screen.queryByText("No system notifications")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await rows()).toHaveLength(4);
  });
});

describe("marking read", () => {
  it("posts the row's id, reloads without a spinner and shows the row read", async () => {
    await openBoard();
    const [first] = await rows();
    fireEvent.click(within(first).getByRole("button", { name: /^Mark as read/ }));
    // The rows are fetched anew on each attempt, since the change shows only after the reload.
    await waitFor(async () => expect(within((await rows())[0]).getByLabelText("Read")).toBeInTheDocument());
    expect(screen.queryByLabelText("Loading notifications")).toBeNull();
    const marks = standIn.requests.filter(
      (r) => r.method === "POST" && /^\/notifications\/\d+\/read$/.test(r.path),
    );
    expect(marks).toHaveLength(1);
    // The id travels in the path alone, so the POST has no body.
    expect(marks[0].body).toBeNull();
    // One read for opening the board and one for the reload after the mark.
    expect(standIn.requests.filter((r) => r.path === "/notifications")).toHaveLength(2);
  });

  // The three steps cover a refusal with a message, a 500 whose body has none, and a 200 that is
  // not readable. The last must count as a failure despite its status.
  it.each<[string, ReplyStep, string]>([
    ["the server's message", faults.refuse("Not found.", 404), "Not found."],
    ["the fallback without one", { kind: "answer", status: 500, body: {} }, markReadFailedText],
    ["the fallback for an unreadable reply", faults.html(200), markReadFailedText],
  ])("a failed mark shows %s in red and leaves the row unread", async (_case, step, text) => {
    await openBoard();
    const [first] = await rows();
    replies = new ReplyControl();
    const button = within(first).getByRole("button", { name: /^Mark as read/ });
    replies.then(`/notifications/${await firstUnreadId()}/read`, step);
    fireEvent.click(button);
    await waitFor(() => expect(shownMessageBars()).toEqual([{ text, color: "#EF4444" }]));
    expect(within((await rows())[0]).getByLabelText("Unread")).toBeInTheDocument();
    // The two reads are the board's own load and the one in firstUnreadId, so a failed mark has
    // caused no reload.
    expect(standIn.requests.filter((r) => r.path === "/notifications")).toHaveLength(2);
  });

  it("a failed reload after a mark keeps the rows and shows the red bar", async () => {
    await openBoard();
    const [first] = await rows();
    replies = new ReplyControl();
    // Rigged after the first load, so it meets the reload. The mark goes to a different path and
    // succeeds, which means the bar can only be about the refresh.
    replies.answer("/notifications", { success: false, message: "Service unavailable." }, 503);
    fireEvent.click(within(first).getByRole("button", { name: /^Mark as read/ }));
    await waitFor(() =>
      expect(shownMessageBars()).toEqual([
        { text: "Refresh failed. Service unavailable.", color: "#EF4444" },
      ]),
    );
    expect(await rows()).toHaveLength(4);
  });

  it("sends one request for taps within one task, and again once the first has ended", async () => {
    await openBoard();
    const [first] = await rows();
    replies = new ReplyControl();
    const path = `/notifications/${await firstUnreadId()}/read`;
    replies.answer(path, { success: false, message: "Busy." }, 503);
    const button = within(first).getByRole("button", { name: /^Mark as read/ });
    // Three native clicks inside one act call leave no render between them, so disabling the
    // button through state would come too late for the second. Separate fireEvent calls would each
    // flush their updates and hide that.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    // The bar marks the end of the first request; only then may a new tap send another.
    await waitFor(() => expect(shownMessageBars()).toHaveLength(1));
    expect(replies.count(path)).toBe(1);
    fireEvent.click(within((await rows())[0]).getByRole("button", { name: /^Mark as read/ }));
    await waitFor(async () => expect(within((await rows())[0]).getByLabelText("Read")).toBeInTheDocument());
    expect(replies.count(path)).toBe(2);
  });
});

describe("the permission row", () => {
  it("shows no banner while notifications are allowed", async () => {
    await openBoard();
    await rows();
    expect(screen.queryByRole("region", { name: "Push Notifications Disabled" })).toBeNull();
  });

  it("Allow removes the banner only when the permission is granted", async () => {
    await openBoard({ notification: "denied" });
    const banner = await screen.findByRole("region", { name: "Push Notifications Disabled" });
    fireEvent.click(within(banner).getByRole("button", { name: "Allow" }));
    // The request was made but the fake still answers "denied", so the banner has to stay. Waiting
    // for the request first keeps the next check from passing merely because nothing has happened
    // yet.
    await waitFor(() => expect(perms.requests).toEqual([["notification"]]));
    expect(screen.getByRole("region", { name: "Push Notifications Disabled" })).toBeInTheDocument();
    // Sets what the next request will be answered with, so the same button now leads to a grant.
    perms.onRequest = { notification: "granted" };
    fireEvent.click(within(banner).getByRole("button", { name: "Allow" }));
    await waitFor(() =>
      expect(screen.queryByRole("region", { name: "Push Notifications Disabled" })).toBeNull(),
    );
  });

  it("Manage App Permissions opens the sheet even when it was answered, and the banner follows it", async () => {
    await openBoard({ notification: "denied" });
    await screen.findByRole("region", { name: "Push Notifications Disabled" });
    fireEvent.click(screen.getByRole("button", { name: "Manage App Permissions" }));
    expect(await screen.findByText("Enable App Permissions")).toBeInTheDocument();
    // Changes the permission while the sheet is open, without a request from the app. "Later" only
    // closes the sheet, so the banner can go only if the board reads the state again afterwards.
    perms.states.notification = "granted";
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    await waitFor(() =>
      expect(screen.queryByRole("region", { name: "Push Notifications Disabled" })).toBeNull(),
    );
  });
});
