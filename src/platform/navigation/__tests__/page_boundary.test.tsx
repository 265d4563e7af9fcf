import { useEffect } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, rootNavigator, screenFailedText } from "..";
import { showDialog } from "../../overlays";
import { OverlayHost } from "../../overlays/overlay_host";

vi.mock("../../device/back_button", () => ({ onSystemBack: () => () => {}, leaveApp: () => {} }));

// A page that fails to draw while `failing` holds, as a record it cannot read would make it.
let failing = true;
let mounts = 0;
function Fragile() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new RangeError("Maximum call stack size exceeded (Priya Sharma, 9123456780)");
  return <h1>Fragile page</h1>;
}

const routes = {
  "/": () => <h1>Home page</h1>,
  "/fragile": () => <Fragile />,
};

const errors: unknown[] = [];
function renderApp(initialRoute = "/") {
  render(
    <>
      <AppNavigator
        routes={routes}
        initialRoute={initialRoute}
        unknownRoute={() => <h1>Unknown</h1>}
        browserHistory={false}
      />
      <OverlayHost />
    </>,
    { onCaughtError: (error) => errors.push(error) },
  );
}

afterEach(() => {
  failing = true;
  mounts = 0;
  errors.length = 0;
});

describe("a page that fails to draw", () => {
  it("shows the notice in its place, the app around it standing, and Back closes it", async () => {
    renderApp();
    act(() => void rootNavigator().pushNamed("/fragile"));
    expect(screen.getByRole("alert")).toHaveTextContent(screenFailedText);
    expect(errors).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { name: "Home page" })).toBeInTheDocument();
    expect(screen.queryByText(screenFailedText)).toBeNull();
    expect(rootNavigator().canPop()).toBe(false);
  });

  it("builds the page anew on Retry, so it can load again", async () => {
    renderApp();
    act(() => void rootNavigator().pushNamed("/fragile"));
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText(screenFailedText)).toBeInTheDocument();
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByRole("heading", { name: "Fragile page" })).toBeInTheDocument();
    expect(mounts).toBe(1);
    expect(rootNavigator().canPop()).toBe(true);
  });

  it("as the first page, Back starts again from the navigator's first route", async () => {
    renderApp();
    act(() => void rootNavigator().pushNamedAndRemoveUntil("/fragile", () => false));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { name: "Home page" })).toBeInTheDocument();
    expect(rootNavigator().canPop()).toBe(false);
  });
});

describe("a dialog that fails to draw", () => {
  it("shows the notice over the page beneath, and Back closes it with no result", async () => {
    renderApp();
    let result: unknown = "open";
    act(() => {
      void showDialog({ builder: () => <Fragile /> }).then((r) => (result = r));
    });
    const dialog = screen.getByRole("dialog", { name: screenFailedText });
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(result).toBeUndefined();
    expect(screen.getByRole("heading", { name: "Home page" })).toBeInTheDocument();
  });
});
