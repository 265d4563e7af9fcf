/*
 * Checks when LoadGate replaces its content with an error and when it only reports a failed
 * refresh as a message. The deciding input is the status: a failure before anything loaded takes
 * over the view, while one after a load keeps the content. The later tests place gates in a
 * KeepAliveStack, where hidden tabs stay mounted and could report too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { clearMessagesForTests } from "@/platform/overlays";
import { KeepAliveStack } from "@/platform/widgets";
import type { LoadStatus } from "@/providers/load_status";
import { LoadGate } from "../load_gate";
import { shownMessages } from "@/testing/messages";

const held: LoadStatus = { loaded: true, isLoading: false, error: null };
/**
 * Each call makes a new object, which stands for a separate failure even though the text is the
 * same.
 */
const refreshFailed = (): LoadStatus => ({ loaded: true, isLoading: false, error: "Server busy" });

// Two dashboard tabs that both show the same load, like the home and schemes tabs.
function Tabs({ index, status }: { index: number; status: LoadStatus }) {
  return (
    <KeepAliveStack index={index}>
      <LoadGate status={status} onRetry={() => {}}>
        <p>home figures</p>
      </LoadGate>
      <LoadGate status={status} onRetry={() => {}}>
        <p>scheme list</p>
      </LoadGate>
    </KeepAliveStack>
  );
}

// Messages live outside the rendered tree, so they would leak from one test into the next.
beforeEach(() => clearMessagesForTests());

describe("LoadGate", () => {
  it("shows a server message of several lines one line per error", () => {
    render(
      <LoadGate
        status={{ loaded: false, isLoading: false, error: "The page is invalid.\nThe type is invalid." }}
        onRetry={() => {}}
      >
        <p>No entries yet</p>
      </LoadGate>,
    );
    // Each child of the alert must hold one error, so splitting at the line break gives two
    // elements here.
    const lines = [...screen.getByRole("alert").children].map((l) => l.textContent);
    expect(lines).toEqual(["The page is invalid.", "The type is invalid."]);
    expect(screen.getByText("The type is invalid.")).toHaveStyle({ display: "block" });
  });

  it("shows the error and Retry in place of its content when the first load failed", () => {
    const onRetry = vi.fn();
    const view = render(
      <LoadGate status={{ loaded: false, isLoading: false, error: "Server busy" }} onRetry={onRetry}>
        <p>No entries yet</p>
      </LoadGate>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Server busy");
    expect(screen.queryByText("No entries yet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The error is already on the page, so no message may repeat it.
    expect(shownMessages()).toEqual([]);

    // While the retry runs the content's own loading view is back.
    view.rerender(
      <LoadGate status={{ loaded: false, isLoading: true, error: null }} onRetry={onRetry}>
        <p>loading view</p>
      </LoadGate>,
    );
    expect(screen.getByText("loading view")).toBeInTheDocument();
  });

  it("reports a failed refresh once though two mounted tabs show its data", () => {
    const view = render(<Tabs index={0} status={held} />);
    // Going from held data to a failure is what triggers the report; both gates receive the same
    // status object, yet one message results.
    view.rerender(<Tabs index={0} status={refreshFailed()} />);
    expect(shownMessages()).toEqual(["Refresh failed. Server busy"]);
    expect(screen.getByText("home figures")).toBeInTheDocument();

    clearMessagesForTests();
    // Kept in a variable because the next two renders must pass the identical object: the first
    // reports it, and the switch to the other tab must not report it again.
    const seenWhileHidden = refreshFailed();
    view.rerender(<Tabs index={0} status={seenWhileHidden} />);
    view.rerender(<Tabs index={1} status={seenWhileHidden} />);
    expect(shownMessages()).toEqual(["Refresh failed. Server busy"]);
  });

  it("says nothing for a failure that came while its only tab was hidden", () => {
    // Index 1 shows the plain paragraph and hides the gate; index 0 brings the gate to the front.
    const gate = (index: number, status: LoadStatus) => (
      <KeepAliveStack index={index}>
        <LoadGate status={status} onRetry={() => {}}>
          <p>figures</p>
        </LoadGate>
        <p>other tab</p>
      </KeepAliveStack>
    );
    const view = render(gate(1, held));
    const failed = refreshFailed();
    view.rerender(gate(1, failed));
    // The gate becomes visible with a failure it already received while hidden, and that old
    // failure must stay unreported.
    view.rerender(gate(0, failed));
    expect(shownMessages()).toEqual([]);
  });
});
