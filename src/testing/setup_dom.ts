import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { clearMessagesForTests } from "../platform/overlays/messages";
import { resetRegistryForTests } from "../platform/state";

// A loaded machine (the whole suite beside a build or a browser run) can take seconds to settle a
// screen; findBy and waitFor wait that long before they fail, within the test's own time limit.
configure({ asyncUtilTimeout: 8000 });

// The virtual lists measure their rows with it; jsdom has no layout, so it only has to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

afterEach(() => cleanup());

// Every test starts with no holder created and no message bar waiting.
beforeEach(() => {
  resetRegistryForTests();
  clearMessagesForTests();
});
