/*
 * Stubs the area modules so that each notes its name when it is first imported, then checks which
 * names the start's prefetch brings in.
 */
import { describe, expect, it, vi } from "vitest";

// Which area modules the start asks for while the splash waits.
const loaded = vi.hoisted(() => new Set<string>());
vi.mock("../../screens/auth", () => (loaded.add("auth"), {}));
// This stub has no prefetchEarningsLine, so the dashboard area's load rejects after the name is
// noted; prefetchStartAreas swallows the rejection.
vi.mock("../../screens/dashboard", () => (loaded.add("dashboard"), {}));
vi.mock("../../screens/scheme", () => (loaded.add("scheme"), {}));
vi.mock("../../screens/profile", () => (loaded.add("profile"), {}));
vi.mock("../../screens/shop", () => (loaded.add("shop"), {}));
vi.mock("../../screens/wallet", () => (loaded.add("wallet"), {}));
vi.mock("../../screens/referral", () => (loaded.add("referral"), {}));
vi.mock("../../screens/consumer", () => (loaded.add("consumer"), {}));
vi.mock("../../screens/land_mart", () => (loaded.add("land_mart"), {}));

describe("the start's prefetch", () => {
  it("loads the sign-in, dashboard and scheme areas and nothing else", async () => {
    const { prefetchStartAreas } = await import("../routes");
    // Importing the route table alone must load no area, or the areas would no longer be split
    // from the entry.
    expect([...loaded]).toEqual([]);
    prefetchStartAreas();
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(["auth", "dashboard", "scheme"]));
  });
});
