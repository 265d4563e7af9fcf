/*
 * Pins down the loading, error and notification rules of StateHolder through a small subclass that
 * exposes its protected helpers. Requests are plain functions returning an ApiResponse, so no
 * server is involved, and a test can keep a reply pending to act while it is in flight. Many cases
 * compare the exact run of notifications, which makes the order of the state changes part of the
 * contract. The later groups cover replies that arrive after a reset and loads that share, or
 * refuse to share, one request.
 */
import { describe, expect, it, vi } from "vitest";
import { StateHolder, type FetchOptions } from "../state_holder";
import { ApiResponse } from "../../core/network/api_client";

const ok = (data: unknown, message = "Success") => new ApiResponse(true, message, data);
/**
 * A failure carries data too, so a holder has to go by the success flag and not by whether data is
 * present.
 */
const failed = (message: string) => new ApiResponse(false, message, { message });

// A reply the test releases when it wants.
function pending() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the type checker so.
  let resolve!: (r: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { promise, resolve };
}

class ListHolder extends StateHolder {
  items: string[] = [];
  extra: string | null = null;

  /**
   * "main" is the name under which loadStatus later reports this load. The channel decides what
   * happens to overlapping loads: without one both replies are stored, with one an overtaken reply
   * is dropped.
   */
  load(request: () => Promise<ApiResponse>, channel?: string) {
    return this._load(
      request,
      (data) => {
        // Throwing is how a reader rejects a shape. The base class absorbs it, leaving the fields
        // and the error untouched.
        if (!Array.isArray(data)) throw new Error("not a list");
        this.items = data.map(String);
      },
      "main",
      channel,
    );
  }
  change(request: () => Promise<ApiResponse>, reload?: () => Promise<void>) {
    return this._change(request, { onSuccess: () => true, onFailure: () => false, reload });
  }
  /**
   * The reader's return value says whether something was stored: true leads to a notification,
   * false keeps the listeners quiet.
   */
  readExtra(request: () => Promise<ApiResponse>) {
    return this._backgroundRead(request, (data) => {
      if (typeof data !== "string") return false;
      this.extra = data;
      return true;
    });
  }
  /**
   * Uses "items" twice for separate jobs: as the key under which concurrent callers join one
   * request, and as the channel that lets a newer load overtake an older one.
   */
  sharedLoad(request: () => Promise<ApiResponse>, opts?: FetchOptions) {
    return this._shared("items", () => this.load(request, "items"), opts);
  }
  setLoading(v: boolean) {
    this._setLoading(v);
  }
  setError(m: string | null) {
    this._setError(m);
  }
  /**
   * Covers just the subclass's own fields. The base reset clears loading and error and sends the
   * notification, so nothing is announced here.
   */
  protected _resetFields() {
    this.items = [];
    this.extra = null;
  }
}

// What every listener saw, one entry per notification.
function watch(holder: ListHolder) {
  const seen: string[] = [];
  // Each entry is turned into text at the moment of the notification, so later changes cannot
  // alter what was recorded. A list of a and b with no error reads "idle - [a,b]".
  holder.addListener(() =>
    seen.push(`${holder.isLoading ? "loading" : "idle"} ${holder.error ?? "-"} [${holder.items}]`),
  );
  return seen;
}

describe("setters", () => {
  // The setters do not compare with the old value: setting false over false still counts as one
  // notification. The sequences asserted in the later tests rely on this.
  it.each([
    ["loading false while false", (h: ListHolder) => h.setLoading(false), 1],
    ["loading true twice", (h: ListHolder) => (h.setLoading(true), h.setLoading(true)), 2],
    ["error none while none", (h: ListHolder) => h.setError(null), 1],
    ["same error twice", (h: ListHolder) => (h.setError("x"), h.setError("x")), 2],
  ])("notify on every call: %s", (_label, act, expected) => {
    const holder = new ListHolder();
    let count = 0;
    holder.addListener(() => count++);
    act(holder);
    expect(count).toBe(expected);
  });
});

describe("load", () => {
  it("turns loading on, clears the error, stores, and turns loading off", async () => {
    const holder = new ListHolder();
    const seen = watch(holder);
    await holder.load(async () => ok(["a", "b"]));
    // Loading on and error cleared are two separate notifications, hence the repeated first entry.
    // Storing the items sends none of its own; they become visible with the one that turns loading
    // off.
    expect(seen).toEqual(["loading - []", "loading - []", "idle - [a,b]"]);
  });

  it("keeps the fields on failure, sets the error, and the next load clears it as it starts", async () => {
    const holder = new ListHolder();
    await holder.load(async () => ok(["a"]));
    const seen = watch(holder);
    await holder.load(async () => failed("Server down"));
    expect(holder.items).toEqual(["a"]);
    expect(holder.error).toBe("Server down");

    const next = pending();
    const loading = holder.load(() => next.promise);
    // Checked before the reply is released: the old error disappears as the load starts, not when
    // it succeeds.
    expect(holder.error).toBeNull();
    next.resolve(ok(["c"]));
    await loading;
    // On failure the error is set while loading is still on, so listeners do not see an idle state
    // that lacks its error. The fifth entry shows the next load switching loading on before it
    // clears the old message.
    expect(seen).toEqual([
      "loading - [a]",
      "loading - [a]",
      "loading Server down [a]",
      "idle Server down [a]",
      "loading Server down [a]",
      "loading - [a]",
      "idle - [c]",
    ]);
  });

  it.each([
    ["a success without data sets its message as the error", ok(null, "Nothing here"), "Nothing here"],
    ["data of a shape it cannot read changes nothing and sets no error", ok({ not: "a list" }), null],
  ])("%s", async (_label, reply, error) => {
    const holder = new ListHolder();
    // Seeded by hand, because with the default empty list a load that wrongly cleared the field
    // would go unnoticed.
    holder.items = ["kept"];
    await holder.load(async () => reply);
    expect(holder).toMatchObject({ items: ["kept"], error, isLoading: false });
  });

  it("two overlapping loads: the first reply clears loading while the second still waits", async () => {
    const holder = new ListHolder();
    const first = pending();
    const second = pending();
    const a = holder.load(() => first.promise);
    const b = holder.load(() => second.promise);
    first.resolve(ok(["1"]));
    await a;
    // These loads have no channel, so neither overtakes the other: the first reply ends loading
    // for both, and the second still replaces the items later.
    expect(holder.isLoading).toBe(false);
    expect(holder.items).toEqual(["1"]);
    second.resolve(ok(["2"]));
    await b;
    expect(holder).toMatchObject({ isLoading: false, items: ["2"] });
  });
});

describe("change", () => {
  it("with a reload turns loading true, false, true, false and succeeds whatever the reload did", async () => {
    const holder = new ListHolder();
    const loading: boolean[] = [];
    holder.addListener(() => loading.push(holder.isLoading));
    const result = await holder.change(
      async () => ok({ id: 1 }),
      () => holder.load(async () => failed("Reload failed")),
    );
    expect(result).toBe(true);
    // change: on, error cleared, off; reload: on, error cleared, error set, off
    expect(loading).toEqual([true, true, false, true, true, true, false]);
    // The reload's error remains visible although the change returned true. The result speaks for
    // the change alone, so a caller is not led to file it again.
    expect(holder.error).toBe("Reload failed");
  });

  it("ends loading before the reload starts", async () => {
    const holder = new ListHolder();
    // Starts undefined, so the test also fails if the reload never runs. The change itself replies
    // with null data and still succeeds, whereas a load would treat that as a failure.
    let loadingAtReload: boolean | undefined;
    await holder.change(
      async () => ok(null),
      async () => {
        loadingAtReload = holder.isLoading;
      },
    );
    expect(loadingAtReload).toBe(false);
  });

  it("a failed change sets the error, skips the reload and gives the failure result", async () => {
    const holder = new ListHolder();
    let reloaded = false;
    const seen = watch(holder);
    const result = await holder.change(
      async () => failed("Slip missing"),
      async () => {
        reloaded = true;
      },
    );
    expect([result, reloaded, holder.error]).toEqual([false, false, "Slip missing"]);
    // The order is the reverse of a load's: a failed change turns loading off first and sets the
    // error afterwards, so one idle entry without the message comes in between.
    expect(seen).toEqual(["loading - []", "loading - []", "idle - []", "idle Slip missing []"]);
  });
});

describe("background read", () => {
  it.each([
    ["stores and notifies once", ok("payee"), "payee", 1],
    ["a failure is ignored silently", failed("Down"), null, 0],
    ["data it does not store does not notify", ok({ x: 1 }), null, 0],
  ])("%s", async (_label, reply, extra, notifications) => {
    const holder = new ListHolder();
    // Planted so that a background read that cleared or replaced the error, as a load does, would
    // be caught.
    holder.error = "earlier";
    let count = 0;
    holder.addListener(() => count++);
    await holder.readExtra(async () => reply);
    expect({ extra: holder.extra, count, isLoading: holder.isLoading, error: holder.error }).toEqual({
      extra,
      count: notifications,
      isLoading: false,
      error: "earlier",
    });
  });
});

describe("reset at sign-out", () => {
  it("clears loading, error and the holder's fields with one notification", () => {
    const holder = new ListHolder();
    // Object.assign writes the fields directly and bypasses the notifying setters, so the count
    // below belongs to reset() alone.
    Object.assign(holder, { items: ["a"], extra: "payee", isLoading: true, error: "Down" });
    let count = 0;
    holder.addListener(() => count++);
    holder.reset();
    expect({ ...holder, count }).toMatchObject({
      items: [],
      extra: null,
      isLoading: false,
      error: null,
      count: 1,
    });
  });

  it.each([
    ["a load", (h: ListHolder, r: () => Promise<ApiResponse>) => h.load(r), ok(["late"])],
    [
      "a failed load",
      (h: ListHolder, r: () => Promise<ApiResponse>) => h.load(r),
      failed("Unauthenticated."),
    ],
    ["a background read", (h: ListHolder, r: () => Promise<ApiResponse>) => h.readExtra(r), ok("late payee")],
  ])(
    "%s whose reply comes after the reset changes nothing and notifies no one",
    async (_kind, run, reply) => {
      const holder = new ListHolder();
      const late = pending();
      const running = run(holder, () => late.promise);
      holder.reset();
      // Watching begins after the reset, which sends a notification itself; anything recorded from
      // here on could come just from the late reply.
      const seen = watch(holder);
      late.resolve(reply);
      await running;
      expect(seen).toEqual([]);
      expect(holder).toMatchObject({ items: [], extra: null, isLoading: false, error: null });
    },
  );

  it("a change whose reply comes after the reset gives its result but reloads nothing", async () => {
    const holder = new ListHolder();
    const late = pending();
    let reloaded = false;
    const running = holder.change(
      () => late.promise,
      async () => {
        reloaded = true;
      },
    );
    holder.reset();
    late.resolve(ok({ id: 1 }));
    // The server did accept the change, so the caller is told so even after the reset. The reload
    // is skipped because it would fill the emptied holder again.
    expect(await running).toBe(true);
    expect([reloaded, holder.isLoading]).toEqual([false, false]);
  });
});

describe("shared loads", () => {
  // Each call adds one pending reply, so replies.length is the number of requests sent and the
  // index is their order.
  function countedRequest() {
    const replies: Array<ReturnType<typeof pending>> = [];
    const request = () => {
      const reply = pending();
      replies.push(reply);
      return reply.promise;
    };
    return { replies, request };
  }

  it("two callers at once share one request and one run of notifications", async () => {
    const holder = new ListHolder();
    const { replies, request } = countedRequest();
    const seen = watch(holder);
    const first = holder.sharedLoad(request);
    const second = holder.sharedLoad(request);
    // Checked without awaiting: the request leaves during the first call itself, and the second
    // caller joins it.
    expect(replies).toHaveLength(1);
    replies[0].resolve(ok(["a"]));
    await Promise.all([first, second]);
    expect(seen).toEqual(["loading - []", "loading - []", "idle - [a]"]);

    // Once settled, the next caller asks the server again.
    const third = holder.sharedLoad(request);
    expect(replies).toHaveLength(2);
    replies[1].resolve(ok(["b"]));
    await third;
    expect(holder.items).toEqual(["b"]);
  });

  it("a caller after a sign-out starts its own request; the old one's reply is dropped", async () => {
    const holder = new ListHolder();
    const { replies, request } = countedRequest();
    const before = holder.sharedLoad(request);
    holder.reset();
    const after = holder.sharedLoad(request);
    expect(replies).toHaveLength(2);
    // The new reply is released first and the old one last, the order in which a stale reply would
    // overwrite the new member's items if it were not dropped.
    replies[1].resolve(ok(["new member"]));
    await after;
    replies[0].resolve(ok(["old member"]));
    await before;
    expect(holder.items).toEqual(["new member"]);
  });

  it("the reload after a change never joins a load that was sent before the change", async () => {
    const holder = new ListHolder();
    const { replies, request } = countedRequest();
    const early = holder.sharedLoad(request);
    const changed = holder.change(
      async () => ok({ id: 1 }),
      () => holder.sharedLoad(request),
    );
    // The reload starts after the change's own reply has been handled, hence the wait. The early
    // load is still unanswered at this point, so a reload that joined it would leave the count at
    // 1 and the wait would time out.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[0].resolve(ok(["before the change"]));
    replies[1].resolve(ok(["after the change"]));
    await Promise.all([early, changed]);
    expect(holder.items).toEqual(["after the change"]);
  });

  // Another holder's filing (an order that spends subscriptions and wallets) reloads this one.
  it.each([
    ["the older reply lands first", [0, 1]],
    ["the older reply lands last", [1, 0]],
  ])("a fresh load sends its own request and its reply stands: %s", async (_label, order) => {
    const holder = new ListHolder();
    const { replies, request } = countedRequest();
    const early = holder.sharedLoad(request);
    // A plain shared call would join the early load here, whose reply may predate the change. The
    // fresh option sends a second request at once and makes its reply the one that counts.
    const fresh = holder.sharedLoad(request, { fresh: true });
    expect(replies).toHaveLength(2);
    const texts = ["before the change", "after the change"];
    for (const i of order) {
      replies[i].resolve(ok([texts[i]]));
      // Yields a microtask turn between the two replies, so they are not both resolved in one
      // synchronous stretch.
      await Promise.resolve();
    }
    await Promise.all([early, fresh]);
    expect(holder.items).toEqual(["after the change"]);
    // The dropped reply must leave no trace in the status either: "main" reports loaded and idle
    // in both orders.
    expect([holder.isLoading, holder.loadStatus("main")]).toEqual([
      false,
      { loaded: true, isLoading: false, error: null },
    ]);

    // Later callers join nothing stale: with nothing in flight they send their own request.
    void holder.sharedLoad(request);
    // This last request is left unanswered on purpose of the count alone, which is why its promise
    // is not awaited.
    expect(replies).toHaveLength(3);
  });
});
