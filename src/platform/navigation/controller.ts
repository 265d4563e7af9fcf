import type { ReactElement, ReactNode } from "react";
import type { NavigatorApi, RouteBuilder, RouteInfo, RouteTable } from "./types";

// An overlay draws itself; `open` turns false while it animates out, then it calls onExited.
export type OverlayRender = (state: {
  open: boolean;
  close: (result?: unknown) => void;
  onExited: () => void;
}) => ReactNode;

export interface StackEntry {
  readonly id: number;
  readonly kind: "page" | "overlay";
  readonly name: string | null;
  readonly arguments: unknown;
  readonly page?: ReactElement;
  readonly overlay?: OverlayRender;
  // An overlay that refuses the system back while it returns false (a check in progress).
  readonly canPop?: () => boolean;
  // Pages pushed after the first one animate in.
  readonly animate: boolean;
}

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
}

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  readonly leaving: readonly StackEntry[];
}

/** A page to draw once, unseen, before its route's first push. */
export interface WarmUp {
  readonly name: string;
  readonly entry: StackEntry;
}

/**
 * Shared by every controller in the module, so an id from one navigator never matches an entry of
 * another.
 */
let nextId = 1;

// The stack behind one navigator: pages and overlays in one list, top last.
export class NavigatorController {
  private _entries: LiveEntry[] = [];
  private _leaving: LiveEntry[] = [];
  private _snapshot: NavigatorSnapshot = { entries: [], leaving: [] };
  private readonly _listeners = new Set<() => void>();
  // Route names warmed up or asked for already, and those pushed: each is warmed up at most once,
  // and not at all once pushed.
  private readonly _warm = new Set<string>();
  private readonly _pushed = new Set<string>();
  private readonly _warmUps: WarmUp[] = [];
  private readonly _warmUpListeners = new Set<() => void>();
  private _changedAt = performance.now();
  readonly api: NavigatorApi;

  constructor(
    private readonly _routes: RouteTable,
    private readonly _unknownRoute: RouteBuilder,
    initialRoute: string,
  ) {
    this._add({
      kind: "page",
      name: initialRoute,
      arguments: undefined,
      page: this._build(initialRoute),
      animate: false,
    });
    this._snapshot = { entries: [...this._entries], leaving: [] };
    this.api = this._makeApi();
  }

  /**
   * An arrow field because useIsCurrent passes it on without its controller, so it must stay
   * bound.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * The same object comes back until the next _changed, as useSyncExternalStore requires of a
   * snapshot getter.
   */
  snapshot = (): NavigatorSnapshot => this._snapshot;

  get depth(): number {
    return this._entries.length;
  }

  /**
   * False for an overlay that is still animating out, since only _entries is searched.
   */
  contains(id: number): boolean {
    return this._entries.some((e) => e.id === id);
  }

  topId(): number | undefined {
    return this._entries[this._entries.length - 1]?.id;
  }

  pushOverlay<T>(overlay: OverlayRender, canPop?: () => boolean): Promise<T | undefined> {
    const done = this._add<T>({
      kind: "overlay",
      name: null,
      arguments: undefined,
      overlay,
      canPop,
      animate: true,
    });
    this._changed();
    return done;
  }

  // Closes one entry wherever it is (a dialog's own close button), not just the top.
  close(id: number, result?: unknown): void {
    const at = this._entries.findIndex((e) => e.id === id);
    if (at < 0) return;
    this._removeAt(at, result);
    this._changed();
  }

  overlayExited(id: number): void {
    const before = this._leaving.length;
    this._leaving = this._leaving.filter((e) => e.id !== id);
    // The timer in _removeAt may call this after the id is already gone; the listeners are then
    // left alone.
    if (this._leaving.length !== before) this._changed();
  }

  /** Queues the page a push of `name` with `args` would show, unless that route is warm already. */
  warmUp(name: string, args: unknown): void {
    if (this._warm.has(name) || this._pushed.has(name)) return;
    this._warm.add(name);
    const entry: StackEntry = {
      id: nextId++,
      kind: "page",
      name,
      arguments: args,
      page: this._build(name),
      animate: false,
    };
    this._warmUps.push({ name, entry });
    for (const listener of [...this._warmUpListeners]) listener();
  }

  nextWarmUp(): WarmUp | undefined {
    let next = this._warmUps.shift();
    while (next && this._pushed.has(next.name)) next = this._warmUps.shift();
    return next;
  }

  /** How long the stack has stayed as it is, in milliseconds. */
  restingMs(): number {
    return performance.now() - this._changedAt;
  }

  subscribeWarmUps = (listener: () => void): (() => void) => {
    this._warmUpListeners.add(listener);
    return () => this._warmUpListeners.delete(listener);
  };

  private _build(name: string): ReactElement {
    // hasOwn keeps a name such as "toString" from finding a method inherited from
    // Object.prototype; it gets the unknown route instead.
    const builder = Object.hasOwn(this._routes, name) ? this._routes[name] : this._unknownRoute;
    return builder();
  }

  private _add<T>(entry: Omit<StackEntry, "id">): Promise<T | undefined> {
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    this._entries.push({ ...entry, id: nextId++, settle });
    return done;
  }

  private _removeAt(at: number, result: unknown): void {
    const [removed] = this._entries.splice(at, 1);
    if (removed.kind === "overlay") {
      this._leaving.push(removed);
      // In case the overlay never reports the end of its exit animation.
      setTimeout(() => this.overlayExited(removed.id), 1000);
    }
    removed.settle(result);
  }

  private _info(at: number): RouteInfo {
    const e = this._entries[at];
    return { name: e.name, arguments: e.arguments, isFirst: at === 0 };
  }

  private _changed(): void {
    this._changedAt = performance.now();
    this._snapshot = { entries: [...this._entries], leaving: [...this._leaving] };
    for (const listener of [...this._listeners]) listener();
  }

  private _pushPage<T>(name: string | null, page: ReactElement, args: unknown): Promise<T | undefined> {
    if (name !== null) this._pushed.add(name);
    const done = this._add<T>({ kind: "page", name, arguments: args, page, animate: true });
    this._changed();
    return done;
  }

  private _makeApi(): NavigatorApi {
    const popTop = (result: unknown) => {
      if (this._entries.length > 1) this._removeAt(this._entries.length - 1, result);
    };
    // Works from the top down and stops at the first entry that keep accepts, or once floor
    // entries are left. With four entries, floor 1 and a keep that refuses all, three are removed.
    const removeUntil = (keep: (r: RouteInfo) => boolean, floor: number) => {
      while (this._entries.length > floor && !keep(this._info(this._entries.length - 1))) {
        this._removeAt(this._entries.length - 1, undefined);
      }
    };
    return {
      pushNamed: (name, opts) => this._pushPage(name, this._build(name), opts?.arguments),
      pushReplacementNamed: (name, opts) => {
        // Built before the old top is removed, so a builder that throws leaves the stack as it
        // was.
        const page = this._build(name);
        // No _changed between removal and push: listeners see a depth of 3 stay 3, so
        // connectBrowserHistory moves nothing.
        this._removeAt(this._entries.length - 1, opts?.result);
        return this._pushPage(name, page, opts?.arguments);
      },
      pushNamedAndRemoveUntil: (name, keep, opts) => {
        const page = this._build(name);
        removeUntil(keep, 0);
        return this._pushPage(name, page, opts?.arguments);
      },
      push: (page, opts) => this._pushPage(opts?.name ?? null, page, opts?.arguments),
      pushReplacement: (page, opts) => {
        this._removeAt(this._entries.length - 1, opts?.result);
        return this._pushPage(opts?.name ?? null, page, opts?.arguments);
      },
      pop: (result) => {
        popTop(result);
        this._changed();
      },
      popUntil: (keep) => {
        // The first page always stays.
        removeUntil(keep, 1);
        this._changed();
      },
      // No await inside, so the removal and the listener calls finish before this returns;
      // connectBrowserHistory counts on that while its handlingBack flag is set.
      maybePop: async (result) => {
        if (this._entries.length <= 1) return false;
        const top = this._entries[this._entries.length - 1];
        // True means the back was dealt with, even though the overlay stays.
        if (top.canPop && !top.canPop()) return true;
        popTop(result);
        this._changed();
        return true;
      },
      canPop: () => this._entries.length > 1,
    };
  }
}
