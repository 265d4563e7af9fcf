import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { clearMessagesForTests } from "../platform/overlays/messages";
import { resetRegistryForTests } from "../platform/state";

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

// jsdom has no layout: a list that watches its scroll parent's size gets an observer that never fires.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
