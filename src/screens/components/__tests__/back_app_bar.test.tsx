/*
 * Checks BackAppBar inside a real navigator: its title, its actions, and when its back arrow
 * appears and works. Both tests share a two-page route table.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { rootNavigator } from "@/platform/navigation";
import { renderNavigator } from "@/testing/render_navigator";
import { BackAppBar } from "../back_app_bar";

/**
 * Only the first page takes the flag, since it is the one with nothing beneath it to go back to.
 */
function routes(onlyWhenPoppable: boolean) {
  return {
    "/": () => <BackAppBar title="FIRST" onlyWhenPoppable={onlyWhenPoppable} />,
    "/second": () => <BackAppBar title="SECOND" actions={<button>Skip</button>} />,
  };
}

describe("BackAppBar", () => {
  it("goes back like the system back and shows the title and actions", async () => {
    renderNavigator(routes(false));
    void rootNavigator().pushNamed("/second");
    expect(await screen.findByRole("heading", { name: "SECOND" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    // The first page has its own arrow here and may still be mounted underneath, so the last match
    // is taken as the one on the top page.
    await userEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(await screen.findByRole("heading", { name: "FIRST" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "SECOND" })).toBeNull();
  });

  // With nothing to pop, the arrow remains by default and goes only when the flag is set.
  it.each([
    [false, 1],
    [true, 0],
  ])("on the first page, onlyWhenPoppable=%s shows %i back arrows", (onlyWhenPoppable, arrows) => {
    renderNavigator(routes(onlyWhenPoppable));
    expect(screen.getByRole("heading", { name: "FIRST" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: "Back" })).toHaveLength(arrows);
  });
});
