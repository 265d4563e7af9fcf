/*
 * Runs dialogs, sheets and the message bar against a mounted navigator and checks what a member
 * would see and what the caller's promise gives back. Each test calls mountApp first, because
 * opening an overlay asks for the root controller, which throws when no navigator is mounted.
 * Overlays live on the navigator's stack, so their tests can read canPop, while messages wait in a
 * queue shared by the whole module and must be emptied between tests.
 */
import type { ReactNode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearMessagesForTests, OverlayHost, showDialog, showMessage, showModalSheet } from "..";
import { AppNavigator, rootNavigator, useNavigator } from "../../navigation";

/**
 * Queues its message before popping, so the bar has to outlive the screen that asked for it.
 */
function Leaving() {
  const navigator = useNavigator();
  return (
    <button
      onClick={() => {
        showMessage({ text: "Saved!", backgroundColor: "#10B981" });
        navigator.pop();
      }}
    >
      save and close
    </button>
  );
}

/**
 * The host sits beside the navigator, not inside a page, so popping a page does not unmount it.
 */
function mountApp() {
  return render(
    <>
      <AppNavigator
        routes={{ "/": () => <h1>Home</h1>, "/form": () => <Leaving /> }}
        unknownRoute={() => <h1>Home</h1>}
        browserHistory={false}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Found by the toolkit's class, since a backdrop has no role or name to query by. The cast hides a
 * null when nothing is open.
 */
const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

afterEach(() => {
  // The real clock comes back even when a test failed halfway, so fake time cannot leak into the
  // next one.
  vi.useRealTimers();
  act(() => clearMessagesForTests());
});

describe("dialogs and sheets", () => {
  it.each([
    { kind: "dialog", open: showDialog },
    {
      kind: "sheet",
      open: (o: { builder: (close: (r?: unknown) => void) => ReactNode }) =>
        showModalSheet({ label: "Pick", ...o }),
    },
  ])("a $kind resolves with what it closes with", async ({ open }) => {
    mountApp();
    // The starting value satisfies the compiler, which cannot tell that act runs its callback at
    // once.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = open({
        builder: (close: (r?: unknown) => void) => <button onClick={() => close(42)}>Choose</button>,
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "Choose" }));
    await expect(answer).resolves.toBe(42);
    // The answer arrives before the exit transition has ended, so the button's removal has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Choose" })).toBeNull());
  });

  it.each([
    { kind: "dialog", open: () => showDialog({ builder: () => <p>Body</p> }), closes: true },
    {
      kind: "fixed dialog",
      open: () => showDialog({ builder: () => <p>Body</p>, barrierDismissible: false }),
      closes: false,
    },
    {
      kind: "sheet",
      open: () => showModalSheet({ label: "Pick", builder: () => <p>Body</p> }),
      closes: true,
    },
    {
      kind: "fixed sheet",
      open: () => showModalSheet({ label: "Pick", builder: () => <p>Body</p>, isDismissible: false }),
      closes: false,
    },
  ])("a tap on the barrier of a $kind closes it: $closes", async ({ open, closes }) => {
    mountApp();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = open();
    });
    // The tap and Escape both reach the toolkit's onClose, so a fixed overlay has to ignore the
    // two of them.
    fireEvent.click(backdrop());
    fireEvent.keyDown(screen.getByText("Body"), { key: "Escape" });
    // Only the home page lies beneath, so canPop is true exactly while the overlay is still on the
    // stack.
    expect(rootNavigator().canPop()).toBe(!closes);
    // A fixed overlay's promise is still pending here, and awaiting it would hang the test.
    if (closes) await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    {
      kind: "sheet",
      role: "dialog",
      open: () => showModalSheet({ label: "Update Profile Photo", builder: () => <p>Body</p> }),
    },
    {
      kind: "fixed sheet",
      role: "dialog",
      // Worth its own row: a sheet that cannot be dismissed is drawn by Drawer, the other by
      // SwipeableDrawer.
      open: () =>
        showModalSheet({ label: "Update Profile Photo", builder: () => <p>Body</p>, isDismissible: false }),
    },
    {
      kind: "dialog without a title",
      role: "dialog",
      open: () => showDialog({ label: "Update Profile Photo", builder: () => <p>Body</p> }),
    },
    {
      kind: "alert dialog",
      role: "alertdialog",
      open: () => showDialog({ label: "Update Profile Photo", alert: true, builder: () => <p>Body</p> }),
    },
  ] as const)("a $kind is one $role, named by its label", ({ role, open }) => {
    mountApp();
    // `void` keeps act synchronous; a returned promise would make it wait for an overlay that
    // stays open.
    act(() => void open());
    // A query for "dialog" does not match "alertdialog", so both are gathered to prove there is
    // one in total.
    const dialogs = [...screen.queryAllByRole("dialog"), ...screen.queryAllByRole("alertdialog")];
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAttribute("role", role);
    expect(dialogs[0]).toHaveAccessibleName("Update Profile Photo");
    expect(dialogs[0]).toContainElement(screen.getByText("Body"));
  });
});

describe("message bar", () => {
  it("stays visible over the screen beneath when the screen that showed it closes", async () => {
    mountApp();
    act(() => void rootNavigator().pushNamed("/form"));
    await userEvent.click(screen.getByRole("button", { name: "save and close" }));
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Saved!");
  });

  it.each([
    ["\n", "The name field is required.\nThe phone must be a valid mobile number."],
    ["\r\n", "The name field is required.\r\nThe phone must be a valid mobile number."],
  ])("shows a message of several lines (%j) one line per error", (_break, text) => {
    mountApp();
    act(() => showMessage({ text, backgroundColor: "#EF4444" }));
    const bar = screen.getByRole("alert");
    // Takes every span in the bar, so an extra one, or a carriage return left at a line's end,
    // fails the comparison.
    const lines = [...bar.querySelectorAll("span")].map((l) => [l.textContent, l.style.display]);
    expect(lines).toEqual([
      ["The name field is required.", "block"],
      ["The phone must be a valid mobile number.", "block"],
    ]);
  });

  it("hides after 4000 ms by default and then shows the next one", async () => {
    vi.useFakeTimers();
    mountApp();
    act(() => {
      showMessage({ text: "First" });
      showMessage({ text: "Second", durationMs: 1000 });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("First");
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByRole("alert")).toHaveTextContent("First");
    // Now at 4900 ms, past the default 4000; the next 500 ms let the first bar leave and the
    // second come in.
    act(() => void vi.advanceTimersByTime(1000));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.getByRole("alert")).toHaveTextContent("Second");
    // The second message's 1000 ms count from when it appears, not from when it was queued.
    act(() => void vi.advanceTimersByTime(1100));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps its duration under a resting pointer and while the window is in the background", async () => {
    vi.useFakeTimers();
    mountApp();
    act(() => {
      showMessage({ text: "First", durationMs: 2000 });
      showMessage({ text: "Second", durationMs: 2000 });
    });
    fireEvent.mouseEnter(screen.getByRole("alert"));
    fireEvent.mouseOver(screen.getByRole("alert"));
    // Hover and window blur pause the toolkit's snackbar by default; here the 2000 ms must run out
    // regardless. No focus event follows, so the second message is timed with the window still
    // blurred.
    act(() => void window.dispatchEvent(new Event("blur")));
    act(() => void vi.advanceTimersByTime(2100));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.getByRole("alert")).toHaveTextContent("Second");
    fireEvent.mouseEnter(screen.getByRole("alert"));
    act(() => void vi.advanceTimersByTime(2100));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
