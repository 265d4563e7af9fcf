import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { settings } from "@/core/config/settings";
import { rootNavigator, useRouteArguments } from "@/platform/navigation";
import { setClipboardImpl } from "@/platform/device/clipboard";
import { clearMessagesForTests } from "@/platform/overlays";
import { messageQueue } from "@/platform/overlays/messages";
import { installFakeClipboard } from "@/testing/fake_device_services";
import { envelope } from "@/testing/per_test";
import { renderNavigator } from "@/testing/render_navigator";
import { ReplyControl } from "@/testing/reply_control";
import { startStandIn, type StandIn } from "@/testing/standin";
import { ReferralsScreen } from "..";

vi.setConfig({ testTimeout: 20_000 });

/**
 * begin sets these three and afterEach uses them, so a test that leaves out begin would restore
 * undefined values or the previous test's fakes.
 */
let standIn: StandIn;
let replies: ReplyControl;
let clip: ReturnType<typeof installFakeClipboard>;
// Takes the fakes down in the reverse of the order in which begin put them up.
afterEach(() => {
  replies.restore();
  clip.restore();
  standIn.restore();
});

/**
 * Prints the route's argument, so a test sees both that the ledger opened and what it was opened
 * with.
 */
function Ledger() {
  return <div>{`Opened /wallet-transactions with ${String(useRouteArguments())}`}</div>;
}

/**
 * Pushes the screen over a first page and returns without waiting for the replies to be shown.
 * Call begin before it, since the screen sends its requests on opening.
 */
async function open() {
  renderNavigator({
    "/": () => <div>First page</div>,
    "/referrals": () => <ReferralsScreen />,
    "/wallet-transactions": () => <Ledger />,
  });
  await act(async () => {
    void rootNavigator().pushNamed("/referrals");
  });
}

function begin(): ReplyControl {
  standIn = startStandIn({ signedInAs: "verified" });
  clip = installFakeClipboard();
  replies = new ReplyControl();
  return replies;
}

// Tab i's page, chosen: only the page in view is in the accessibility tree.
function page(i: number): HTMLElement {
  // A tab already chosen is left alone, so page(i) can be called again and again without extra
  // clicks. getByRole throws when it finds more than one panel, so each call also checks that a
  // single page is accessible.
  const tab = screen.getAllByRole("tab")[i];
  if (tab.getAttribute("aria-selected") !== "true") fireEvent.click(tab);
  return screen.getByRole("tabpanel");
}
/**
 * A function rather than a stored element, so each use finds the field as it is now, also after a
 * change of tab.
 */
const search = () => within(page(0)).getByRole("textbox", { name: "Search direct referrals" });
/**
 * Gives the names in page order. queryAllByRole returns an empty list when no card is left, where
 * getAllByRole would throw.
 */
const cardNames = () =>
  within(page(0))
    .queryAllByRole("article")
    .map((a) => a.getAttribute("aria-label"));

// A pull at the top of a tab's list, far enough to refresh.
function pull(el: Element) {
  // The finger moves from 0 to 200 pixels. Touch events bubble, so an element inside the list will
  // do as the target.
  fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(el);
}

describe("the overview", () => {
  it("shows the code, the link, the figures and the direct referrals", async () => {
    begin();
    await open();
    // The count in the label comes with the data, so finding "Overview (6)" also waits for the
    // load; other tests use it in the same way.
    expect(await screen.findByRole("tab", { name: "Overview (6)" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "Downline (14)" })).toBeInTheDocument();
    expect(within(page(0)).getByText("ZEN1001")).toBeInTheDocument();
    expect(
      within(page(0)).getByText(`${settings.referralLinkBase}/register?ref=ZEN1001`),
    ).toBeInTheDocument();
    expect(within(page(0)).getByText("₹14751")).toBeInTheDocument();
    expect(within(page(0)).getByText("₹9450.75")).toBeInTheDocument();
    expect(within(page(0)).getByText("₹5300.00")).toBeInTheDocument();
    expect(within(page(0)).getByText("6 Members")).toBeInTheDocument();
    expect(cardNames()).toEqual([
      "Ravi Kumar",
      "Sneha Patil",
      "Anil Kapoor",
      "Deepa Nair",
      "Farhan Ali",
      "Priya Sharma",
    ]);
    const ravi = within(page(0)).getByRole("article", { name: "Ravi Kumar" });
    expect(within(ravi).getByText("Active Scheme")).toBeInTheDocument();
    expect(within(ravi).getByText("KYC Verified")).toBeInTheDocument();
    expect(within(ravi).getByText("22 Mar 2024")).toBeInTheDocument();
    const deepa = within(page(0)).getByRole("article", { name: "Deepa Nair" });
    expect(within(deepa).getByText("Registered Member")).toBeInTheDocument();
    expect(within(deepa).getByText("KYC Pending")).toBeInTheDocument();
  });

  it("searches and filters the direct referrals, and keeps both across tabs", async () => {
    begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    fireEvent.click(within(page(0)).getByRole("button", { name: "Active Scheme (3)" }));
    expect(cardNames()).toEqual(["Ravi Kumar", "Sneha Patil", "Anil Kapoor"]);
    fireEvent.change(search(), { target: { value: "PATIL" } });
    expect(cardNames()).toEqual(["Sneha Patil"]);
    // The chip still says 2 although one card is left: chip counts cover the whole list, not what
    // the search and the chosen chip let through.
    expect(within(page(0)).getByRole("button", { name: "KYC Pending (2)" })).toBeInTheDocument();

    // A trip to another tab and back must not reset the text or the chip. Sneha Patil alone would
    // also follow from the text, so the field's value is checked as well.
    fireEvent.click(screen.getByRole("tab", { name: /^Upline Trace/ }));
    fireEvent.click(screen.getByRole("tab", { name: /^Overview/ }));
    expect(search()).toHaveValue("PATIL");
    expect(cardNames()).toEqual(["Sneha Patil"]);

    fireEvent.change(search(), { target: { value: "nobody" } });
    expect(within(page(0)).getByText("No Matching Referrals")).toBeInTheDocument();
    fireEvent.click(within(page(0)).getByRole("button", { name: "Clear search" }));
    expect(search()).toHaveValue("");
    fireEvent.click(within(page(0)).getByRole("button", { name: "KYC Pending (2)" }));
    expect(cardNames()).toEqual(["Deepa Nair", "Priya Sharma"]);
  });

  it("copies the code and the link, and opens the commission ledger from both links", async () => {
    begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    fireEvent.click(within(page(0)).getByRole("button", { name: "Copy Code" }));
    expect(await screen.findByText('Referral Code "ZEN1001" copied to clipboard!')).toBeInTheDocument();
    // Message bars queue; the next one shows once this one has gone.
    act(() => clearMessagesForTests());
    fireEvent.click(within(page(0)).getByRole("button", { name: "Share Referral Link" }));
    expect(await screen.findByText("Sharable Referral Link copied to clipboard!")).toBeInTheDocument();
    // Checks what was really written, which the messages alone would not show: first the bare
    // code, then the whole link.
    expect(clip.written).toEqual(["ZEN1001", `${settings.referralLinkBase}/register?ref=ZEN1001`]);

    fireEvent.click(within(page(0)).getByRole("button", { name: "Ledger →" }));
    expect(await screen.findByText("Opened /wallet-transactions with commission")).toBeInTheDocument();
    // Going back to the referral screen is needed before its second link to the ledger can be
    // tried.
    await act(async () => rootNavigator().pop());
    fireEvent.click(within(page(0)).getByRole("button", { name: /^Earnings Payout/ }));
    expect(await screen.findByText("Opened /wallet-transactions with commission")).toBeInTheDocument();
  });

  it("never says a copy was made when the clipboard refused it", async () => {
    begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    // Has to come after begin, which installs the fake clipboard that this replaces.
    setClipboardImpl({ write: () => Promise.reject(new Error("Write permission denied.")) });
    fireEvent.click(within(page(0)).getByRole("button", { name: "Copy Code" }));
    fireEvent.click(within(page(0)).getByRole("button", { name: "Share Referral Link" }));
    // A short wait in real time lets both rejected writes settle; without it the queue could be
    // empty merely because nothing had happened yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(messageQueue()).toEqual([]);
  });

  it("without a code shows a dash, copies nothing and says there is no code yet", async () => {
    // An empty list together with an empty code: the search field goes away too, as there is
    // nothing to search.
    begin().answer("/referrals", envelope({ referral_code: "", stats: {}, referrals: [] }));
    await open();
    expect(await within(page(0)).findByText("No Direct Referrals Yet")).toBeInTheDocument();
    expect(within(page(0)).queryByRole("textbox")).toBeNull();
    // Two dashes, because without a code there is no link to show either.
    expect(within(page(0)).getAllByText("—")).toHaveLength(2);
    fireEvent.click(within(page(0)).getByRole("button", { name: "Copy Code" }));
    fireEvent.click(within(page(0)).getByRole("button", { name: "Share Referral Link" }));
    // Both buttons lead to the same text, and one copy of it may be on screen at a time.
    await waitFor(() =>
      expect(screen.getAllByText("No referral code has been issued to your account yet.")).toHaveLength(1),
    );
    expect(clip.written).toEqual([]);
  });
});

describe("the tab pages", () => {
  it("keep only the chosen page in the accessibility tree and in reach of the keyboard", async () => {
    begin();
    await open();
    const downline = await screen.findByRole("tab", { name: "Downline (14)" });
    // Looks the panel up afresh at each call and fails if more than one is accessible.
    const shown = () => {
      const panels = screen.getAllByRole("tabpanel");
      expect(panels).toHaveLength(1);
      return panels[0];
    };
    expect(shown()).toHaveAccessibleName("Overview (6)");
    // With hidden set, the query also returns panels outside the accessibility tree. Taking out
    // the shown one leaves two, and both must be inert, or the Tab key could still reach their
    // controls.
    const hidden = screen.getAllByRole("tabpanel", { hidden: true }).filter((p) => p !== shown());
    expect(hidden.map((p) => p.hasAttribute("inert"))).toEqual([true, true]);
    fireEvent.click(downline);
    expect(shown()).toHaveAccessibleName("Downline (14)");
    expect(shown()).not.toHaveAttribute("inert");
  });
});

describe("the downline and upline tabs", () => {
  it("sum the levels, open level 1, and chain the sponsors", async () => {
    begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    const downline = page(1);
    expect(within(downline).getByText("14 Team Partners across 5 Depth Tiers")).toBeInTheDocument();
    expect(within(downline).getByText("Direct Tier 1 • 20% Pool Share Allocation")).toBeInTheDocument();
    // Level 1 is open from the start, so Ravi Kumar is there before any click, while Kiran Rao
    // appears once the level 2 row is opened. Level 5 stays closed throughout.
    expect(within(downline).getByText("Ravi Kumar")).toBeInTheDocument();
    expect(within(downline).queryByText("Kiran Rao")).toBeNull();
    fireEvent.click(within(downline).getByRole("button", { name: /^L2 Level 2 Network/ }));
    expect(within(downline).getByText("Kiran Rao")).toBeInTheDocument();
    expect(within(downline).getByRole("button", { name: /^L5 Level 5 Network 1 Partners/ })).toHaveAttribute(
      "aria-expanded",
      "false",
    );

    const upline = page(2);
    const rows = within(upline).getAllByRole("listitem");
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual([
      "Direct sponsor",
      "Level 2 upline",
      "Level 3 upline",
    ]);
    expect(within(rows[0]).getByText("★ DIRECT SPONSOR")).toBeInTheDocument();
    expect(within(rows[0]).getByText("Code: ZEN0903")).toBeInTheDocument();
    // Three sponsors have two rails, one fewer than the rows.
    expect(within(upline).getAllByTestId("upline-rail")).toHaveLength(2);
  });

  it("take a text count into the total, as its chip shows it", async () => {
    // The second entry has no level and the third has its count as text. 4 + 9 + 2 make 15, and
    // the tiers are the entries themselves, 3.
    begin().answer(
      "/referrals/downline",
      envelope([{ level: 1, count: 4 }, { count: 9 }, { level: 3, count: "2" }]),
    );
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    expect(within(page(1)).getByText("15 Team Partners across 3 Depth Tiers")).toBeInTheDocument();
  });
});

describe("loading", () => {
  it("sends the three requests together, so the ring lasts as long as the slowest one", async () => {
    const control = begin();
    // The gate holds the replies back, so the three requests must go out while none has been
    // answered. If each waited for the one before it, the list would stop at the first path and
    // the wait below would fail.
    const release = control.gate((path) => path.startsWith("/referrals"));
    await open();
    await waitFor(() =>
      expect(control.sent.map((r) => r.path).sort()).toEqual([
        "/referrals",
        "/referrals/downline",
        "/referrals/upline",
      ]),
    );
    expect(screen.getByRole("progressbar", { name: "Loading referrals" })).toBeInTheDocument();
    // Opening the gate lets the held replies through, and the tab label with its count shows that
    // the load has ended.
    await act(async () => release());
    expect(await screen.findByRole("tab", { name: "Overview (6)" })).toBeInTheDocument();
  });
});

// Each load, with what its tab would wrongly show for a reply without its list.
const loads = [
  {
    path: "/referrals",
    tab: 0,
    withoutList: { referral_code: "ZEN1001", stats: { direct_count: 6 } },
    empty: "No Direct Referrals Yet",
  },
  { path: "/referrals/downline", tab: 1, withoutList: { levels: [] }, empty: "No Downline Tree Members" },
  { path: "/referrals/upline", tab: 2, withoutList: { current_page: 1 }, empty: "Top Origin Account" },
];
/**
 * Three replies that arrive but cannot be used. The first two send a fixed body and ignore the
 * data they are offered; the last wraps it in an envelope, so it alone needs withoutList.
 */
const badReplies = [
  {
    name: "an unreadable 2xx",
    send: (c: ReplyControl, path: string) => c.answerText(path, "<html>Portal</html>", 200),
  },
  {
    name: "a body of JSON null",
    send: (c: ReplyControl, path: string) => c.answerText(path, "null", 200, "application/json"),
  },
  {
    name: "data without the list",
    send: (c: ReplyControl, path: string, data: unknown) => c.answer(path, envelope(data)),
  },
];

// Three loads by three bad replies make nine tests. One load gets the bad reply while the other
// two get their usual data, so the alert is looked for on that load's own tab.
describe.each(loads)("a first load of $path", ({ path, tab, withoutList, empty }) => {
  it.each(badReplies)(
    "that gets $name shows the error and Retry on its tab, and Retry loads",
    async ({ send }) => {
      send(begin(), path, withoutList);
      await open();
      const alert = await within(page(tab)).findByRole("alert");
      expect(alert).toHaveTextContent("The server sent data that could not be read.");
      // The empty-state text here would tell a member that there is nothing to list, when in truth
      // the reply could not be read.
      expect(screen.queryByText(empty)).toBeNull();
      fireEvent.click(within(page(tab)).getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(within(page(tab)).queryByRole("alert")).toBeNull());
      expect(screen.getByRole("tab", { name: "Overview (6)" })).toBeInTheDocument();
    },
  );
});

describe("failed loads", () => {
  it("show the error and Retry on every tab after a failed first load, and Retry loads", async () => {
    const control = begin();
    for (const path of ["/referrals", "/referrals/downline", "/referrals/upline"]) {
      control.answer(path, { success: false, message: "Referrals are resting." }, 503);
    }
    await open();
    // Two of the three panels are outside the accessibility tree, so the alerts can be counted
    // together only with hidden set.
    await waitFor(() => expect(screen.getAllByRole("alert", { hidden: true })).toHaveLength(3));
    for (const i of [0, 1, 2])
      expect(within(page(i)).getByRole("alert")).toHaveTextContent("Referrals are resting.");
    // The pattern is anchored at both ends because the label must carry no count as long as no
    // summary has loaded.
    expect(screen.getByRole("tab", { name: /^Overview$/ })).toBeInTheDocument();
    expect(screen.queryByText("No Downline Tree Members")).toBeNull();
    expect(screen.queryByText("Top Origin Account")).toBeNull();

    // One Retry, pressed on the downline tab, brings back the overview's count as well and clears
    // the alerts on all three tabs.
    fireEvent.click(within(page(1)).getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("tab", { name: "Overview (6)" })).toBeInTheDocument();
    expect(within(page(1)).getByText("14 Team Partners across 5 Depth Tiers")).toBeInTheDocument();
    expect(screen.queryAllByRole("alert", { hidden: true })).toHaveLength(0);
  });

  it("keep the data after a failed reload and say the refresh failed", async () => {
    const control = begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    // Scripted after the first load has ended, so that it meets the reload and not the opening of
    // the screen.
    control.answer("/referrals", { success: false, message: "Referrals are resting." }, 503);
    pull(within(page(0)).getByText("ZEN1001"));
    expect(await screen.findByText("Refresh failed. Referrals are resting.")).toBeInTheDocument();
    // The old code and cards stay in place; unlike a failed first load, a failed reload is told in
    // a message over them.
    expect(within(page(0)).getByText("ZEN1001")).toBeInTheDocument();
    expect(cardNames()).toHaveLength(6);
  });

  // The pull is made on the overview while another tab's request fails, so this also shows that a
  // refresh there reaches the downline and upline requests.
  it.each([
    ["/referrals/downline", 1, "14 Team Partners across 5 Depth Tiers"],
    ["/referrals/upline", 2, "SPONSORSHIP ANCESTRY TRACE"],
  ])("keep %s after a failed reload and say the refresh failed", async (path, tab, shown) => {
    const control = begin();
    await open();
    await screen.findByRole("tab", { name: "Overview (6)" });
    control.answer(path, { success: false, message: "Tree is resting." }, 503);
    pull(within(page(0)).getByText("ZEN1001"));
    expect(await screen.findByText("Refresh failed. Tree is resting.")).toBeInTheDocument();
    expect(within(page(tab)).getByText(shown)).toBeInTheDocument();
  });
});
