/*
 * Exercises the holder registry and the change notifier through the module's public exports. First
 * and Second log their names on construction, which shows exactly when the registry creates a
 * holder. The registry's state belongs to the module, so each test relies on the reset after the
 * one before.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ChangeNotifier,
  peekHolder,
  readHolder,
  registerHolders,
  registeredHolders,
  resetRegistryForTests,
} from "..";

let created: string[] = [];

class First extends ChangeNotifier {
  constructor() {
    super();
    created.push("First");
  }
}
class Second extends ChangeNotifier {
  constructor() {
    super();
    created.push("Second");
  }
}
class Stranger extends ChangeNotifier {}

class Counter extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

// Without this reset, registrations from earlier tests would remain and the lazy creation test
// would throw for Stranger.
afterEach(() => {
  resetRegistryForTests();
  created = [];
});

describe("holder registry", () => {
  it("creates each holder on its first read only, one instance for the run", () => {
    registerHolders([First, Second]);
    expect(created).toEqual([]);
    // Peeking must not create the holder, or the log checked at the end would gain an entry too
    // early.
    expect(peekHolder(First)).toBeUndefined();
    const first = readHolder(First);
    expect(readHolder(First)).toBe(first);
    expect(peekHolder(First)).toBe(first);
    expect(peekHolder(Second)).toBeUndefined();
    expect(created).toEqual(["First"]);
  });

  it("keeps the registration order and ignores a second registration of the same type", () => {
    registerHolders([First, Second]);
    registerHolders([First, Second]);
    expect(registeredHolders()).toEqual([First, Second]);
  });

  it("refuses a type that was never registered once the app registered its holders", () => {
    registerHolders([First]);
    expect(() => readHolder(Stranger)).toThrow(/Stranger/);
    expect(peekHolder(Stranger)).toBeUndefined();
  });

  it("creates any holder lazily when nothing was registered (node tests)", () => {
    expect(readHolder(Stranger)).toBeInstanceOf(Stranger);
  });
});

describe("change notifier", () => {
  it("notifies on every call and lets a listener remove itself while notified", () => {
    const counter = new Counter();
    const heard: string[] = [];
    // The first bump walks a copy of the list, so removing this listener does not make the loop
    // skip the next one. On the live list, "always" would move to index 0 and be missed, leaving
    // just one "always" after two bumps.
    const once = () => {
      heard.push("once");
      counter.removeListener(once);
    };
    const always = () => heard.push("always");
    counter.addListener(once);
    counter.addListener(always);
    counter.bump();
    counter.bump();
    expect(heard).toEqual(["once", "always", "always"]);
  });
});
