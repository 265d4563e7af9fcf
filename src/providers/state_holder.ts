import { ChangeNotifier } from "../platform/state/change_notifier";
import type { ApiResponse } from "../core/network/api_client";
import {
  actionOutcome,
  outcomeUnknown,
  type ActionKind,
  type ActionOutcome,
} from "../core/network/action_outcome";
import { FilingKey } from "../core/network/filing_key";
import { listOrUnderData, readRecords, UNREADABLE_REPLY } from "../models/json_read";
import { NOT_LOADED, type LoadStatus } from "./load_status";

export interface ChangeOptions<T> {
  onSuccess: (res: ApiResponse) => T;
  onFailure: (res: ApiResponse, outcome: ActionOutcome) => T;
  reload?: () => Promise<void>;
  /** Which warning an unknown outcome gets; "money" (the default) sends the member to their payments. */
  kind?: ActionKind;
  /** After a late or unreadable reply: reloads what the change would have changed, before the result. */
  reloadIfUnknown?: () => Promise<void>;
}

/** How a caller asks for a load. */
export interface FetchOptions {
  /**
   * Asked for after a change (in this holder or another): sends its own request instead of
   * joining one sent before the change, whose reply may not hold the change yet.
   */
  readonly fresh?: boolean;
}

/** One filing operation of a holder: its Idempotency-Key and the run in flight. */
export class Filing<T> {
  readonly key = new FilingKey();
  running: Promise<T> | null = null;
}

// The shared shape of the holders of server data: one loading flag, one error text, and the
// three kinds of operation with their fixed order of notifications. Beside them each named
// load keeps its own status, so a screen section knows whether its data ever came and why the
// latest try failed.
export abstract class StateHolder<LoadKey extends string = string> extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;

  private _loadStatuses = new Map<string, LoadStatus>();
  // Bumped by every sign-out, so a reply to a request sent before it changes nothing.
  private _generation = 0;
  // The newest request on each channel, so an overtaken reply changes nothing either.
  private readonly _newest = new Map<string, number>();
  // Loads in flight by name: callers asking for the same load at once share one request.
  private readonly _sharedLoads = new Map<string, Promise<void>>();
  private readonly _filings: Array<Filing<unknown>> = [];

  loadStatus(key: LoadKey): LoadStatus {
    return this._loadStatuses.get(key) ?? NOT_LOADED;
  }

  /**
   * Marks a load as running; the returned function ends it with its failure text, or null when it
   * stored its data. A load ended after `_forgetLoads` changes nothing.
   */
  protected _beginLoad(key: LoadKey): (failure: string | null) => void {
    const statuses = this._loadStatuses;
    const before = statuses.get(key) ?? NOT_LOADED;
    statuses.set(key, { loaded: before.loaded, isLoading: true, error: null });
    return (failure) => {
      const loaded = (statuses.get(key) ?? NOT_LOADED).loaded || failure === null;
      statuses.set(key, { loaded, isLoading: false, error: failure });
    };
  }

  /** Sign-out: no load has happened for the next member. */
  protected _forgetLoads(): void {
    this._loadStatuses = new Map();
  }

  // Notifies on every call, also when the value does not change.
  protected _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  // Notifies on every call, also when the value does not change.
  protected _setError(message: string | null): void {
    this.error = message;
    this.notifyListeners();
  }

  /**
   * Taken as a request is sent: the check stays true until a sign-out and, on a channel, until
   * a newer request takes the same channel.
   */
  protected _ticket(channel?: string): () => boolean {
    const generation = this._generation;
    if (channel === undefined) return () => generation === this._generation;
    const mine = (this._newest.get(channel) ?? 0) + 1;
    this._newest.set(channel, mine);
    return () => generation === this._generation && this._newest.get(channel) === mine;
  }

  /**
   * Runs `load` once for every caller that asks for `name` while it is in flight. A sign-out, a
   * change that succeeded or a `fresh` caller starts afresh; the load itself stores only when it
   * is still the newest on its channel, so the older reply never overwrites the newer one.
   */
  protected _shared(name: string, load: () => Promise<void>, opts: FetchOptions = {}): Promise<void> {
    const running = opts.fresh === true ? undefined : this._sharedLoads.get(name);
    if (running) return running;
    const started: Promise<void> = load().finally(() => {
      if (this._sharedLoads.get(name) === started) this._sharedLoads.delete(name);
    });
    this._sharedLoads.set(name, started);
    return started;
  }

  /** A load after a change must see the change, so it never joins a load sent before it. */
  protected _dropSharedLoads(): void {
    this._sharedLoads.clear();
  }

  /** Every request in flight is dropped: its reply changes nothing. */
  protected _dropRequests(): void {
    this._generation++;
    this._sharedLoads.clear();
  }

  /**
   * Fetches into the holder's fields. `store` reads the data fully before it assigns anything:
   * data it cannot accept (it throws or returns false) changes nothing and sets no `error`; the
   * load's own status still records it as failed. On a `channel` only the newest load stores.
   */
  protected async _load(
    request: () => Promise<ApiResponse>,
    store: (data: unknown) => boolean | void,
    key: LoadKey = "main" as LoadKey,
    channel?: string,
  ): Promise<void> {
    const current = this._ticket(channel);
    const end = this._beginLoad(key);
    this._setLoading(true);
    this._setError(null);
    const res = await request();
    if (!current()) return;
    let failure: string | null = null;
    if (!res.success || res.data === null || res.data === undefined) {
      failure = res.success ? UNREADABLE_REPLY : res.message;
      this._setError(res.message);
    } else {
      try {
        if (store(res.data) === false) failure = UNREADABLE_REPLY;
      } catch {
        // An unreadable shape keeps the old content.
        failure = UNREADABLE_REPLY;
      }
    }
    end(failure);
    this._setLoading(false);
  }

  /**
   * Sends a change. Loading ends as soon as the reply is in; it counts as done only on a readable
   * success, which awaits the reload (a load of its own) and then gives its result whatever the
   * reload did. Otherwise `error` says what happened (see actionOutcome). A reply that comes
   * after a sign-out still gives its result, but touches no field and reloads nothing.
   */
  protected async _change<T>(request: () => Promise<ApiResponse>, opts: ChangeOptions<T>): Promise<T> {
    const current = this._ticket();
    this._setLoading(true);
    this._setError(null);
    const res = await request();
    const outcome = actionOutcome(res, opts.kind ?? "money");
    if (!current()) return outcome.done ? opts.onSuccess(res) : opts.onFailure(res, outcome);
    this._setLoading(false);
    if (!outcome.done) {
      this._setError(outcome.message);
      if (outcomeUnknown(outcome.fault) && opts.reloadIfUnknown) {
        // The member sees whether it landed; the warning stays what the holder says.
        this._dropSharedLoads();
        try {
          await opts.reloadIfUnknown();
        } catch {
          // The warning is shown whatever the reload did.
        }
        if (current()) this._setError(outcome.message);
      }
      return opts.onFailure(res, outcome);
    }
    this._dropSharedLoads();
    if (opts.reload) {
      try {
        await opts.reload();
      } catch {
        // The change itself succeeded.
      }
    }
    return opts.onSuccess(res);
  }

  /** A filing operation's own key and guard; a sign-out forgets its key. */
  protected _filing<T>(): Filing<T> {
    const filing = new Filing<T>();
    this._filings.push(filing as Filing<unknown>);
    return filing;
  }

  /**
   * A change sent under `filing`'s Idempotency-Key (the same for every retry of the same contents
   * until a readable outcome came). While one runs, any further call gets its result and sends
   * nothing, however many come in the same task.
   */
  protected _file<T>(
    filing: Filing<T>,
    contents: readonly unknown[],
    request: (idempotencyKey: string) => Promise<ApiResponse>,
    opts: ChangeOptions<T> & { kind: ActionKind },
  ): Promise<T> {
    if (filing.running) return filing.running;
    const key = filing.key.keyFor(contents);
    const send = async (): Promise<ApiResponse> => {
      const res = await request(key);
      filing.key.settle(res);
      return res;
    };
    const run: Promise<T> = Promise.resolve()
      .then(() => this._change(send, opts))
      .finally(() => {
        if (filing.running === run) filing.running = null;
      });
    filing.running = run;
    return run;
  }

  /**
   * A read in the background: leaves `isLoading` and `error` alone, ignores every failure, and
   * notifies only when `store` reports that it stored something.
   */
  protected async _backgroundRead(
    request: () => Promise<ApiResponse>,
    store: (data: unknown) => boolean,
  ): Promise<void> {
    const current = this._ticket();
    let stored = false;
    try {
      const res = await request();
      stored = current() && res.success && store(res.data);
    } catch {
      // Background reads ignore every failure.
    }
    if (stored) this.notifyListeners();
  }

  /** The records of a list reply; null when there is nothing to store (the error is set where one is due). */
  protected _readList<T>(res: ApiResponse, read: (json: unknown) => T): T[] | null {
    if (!res.success || res.data === null || res.data === undefined) {
      this._setError(res.message);
      return null;
    }
    const list = listOrUnderData(res.data);
    if (list === null) return null;
    const records = readRecords(list, read);
    if (records === null) this._setError(UNREADABLE_REPLY);
    return records;
  }

  /** Stores a list reply through `assign`; the failure text for the load's status, or null when it stored. */
  protected _storeRecords<T>(
    res: ApiResponse,
    read: (json: unknown) => T,
    assign: (list: T[]) => void,
  ): string | null {
    const records = this._readList(res, read);
    if (records === null) return this.error ?? UNREADABLE_REPLY;
    assign(records);
    return null;
  }

  /**
   * A list load shared while in flight under `name`, which is also its status key and its channel:
   * only the newest request's reply is stored, through `assign`.
   */
  protected _sharedListLoad<T>(
    name: LoadKey,
    request: () => Promise<ApiResponse>,
    read: (json: unknown) => T,
    assign: (list: T[]) => void,
    opts?: FetchOptions,
  ): Promise<void> {
    return this._shared(
      name,
      async () => {
        const current = this._ticket(name);
        const end = this._beginLoad(name);
        this._setLoading(true);
        this._setError(null);
        const res = await request();
        if (!current()) return;
        end(this._storeRecords(res, read, assign));
        this._setLoading(false);
      },
      opts,
    );
  }

  /** Stores the records of a list reply through `assign`, or leaves the old ones. */
  protected _storeList<T>(res: ApiResponse, read: (json: unknown) => T, assign: (list: T[]) => void): void {
    const records = this._readList(res, read);
    if (records !== null) assign(records);
  }

  /**
   * Back to the state at start (sign-out), with one notification: no load has happened for the
   * next member, and replies still on their way are dropped.
   */
  reset(): void {
    this._dropRequests();
    this._forgetLoads();
    for (const filing of this._filings) filing.key.reset();
    this.isLoading = false;
    this.error = null;
    this._resetFields();
    this.notifyListeners();
  }

  /** The holder's own fields back to their values at start. */
  protected abstract _resetFields(): void;
}
