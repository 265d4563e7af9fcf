import { ChangeNotifier } from "../platform/state/change_notifier";
import type { ApiResponse } from "../core/network/api_client";
import { actionOutcome } from "../core/network/action_outcome";
import { listOrUnderData } from "../models/json_read";
import { readRecords, UNREADABLE_REPLY } from "./holder_reading";
import { NOT_LOADED, type LoadStatus } from "./load_status";

// The shared shape of the holders of server data: one loading flag, one error text, and the
// three kinds of operation with their fixed order of notifications. Beside them each named
// load keeps its own status, so a screen section knows whether its data ever came and why the
// latest try failed.
export abstract class StateHolder<LoadKey extends string = string> extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;

  private _loadStatuses = new Map<string, LoadStatus>();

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
   * Fetches into the holder's fields. `store` reads the data fully before it assigns anything:
   * data it cannot accept (it throws or returns false) changes nothing and sets no `error`; the
   * load's own status still records it as failed.
   */
  protected async _load(
    request: () => Promise<ApiResponse>,
    store: (data: unknown) => boolean | void,
    key: LoadKey = "main" as LoadKey,
  ): Promise<void> {
    const end = this._beginLoad(key);
    this._setLoading(true);
    this._setError(null);
    const res = await request();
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
   * reload did. Otherwise `error` says what happened (see actionOutcome).
   */
  protected async _change<T>(
    request: () => Promise<ApiResponse>,
    opts: {
      onSuccess: (res: ApiResponse) => T;
      onFailure: (res: ApiResponse) => T;
      reload?: () => Promise<void>;
    },
  ): Promise<T> {
    this._setLoading(true);
    this._setError(null);
    const res = await request();
    this._setLoading(false);
    const outcome = actionOutcome(res);
    if (!outcome.done) {
      this._setError(outcome.message);
      return opts.onFailure(res);
    }
    if (opts.reload) {
      try {
        await opts.reload();
      } catch {
        // The change itself succeeded.
      }
    }
    return opts.onSuccess(res);
  }

  /**
   * A read in the background: leaves `isLoading` and `error` alone, ignores every failure, and
   * notifies only when `store` reports that it stored something.
   */
  protected async _backgroundRead(
    request: () => Promise<ApiResponse>,
    store: (data: unknown) => boolean,
  ): Promise<void> {
    let stored = false;
    try {
      const res = await request();
      stored = res.success && store(res.data);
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

  /** Stores the records of a list reply through `assign`, or leaves the old ones. */
  protected _storeList<T>(res: ApiResponse, read: (json: unknown) => T, assign: (list: T[]) => void): void {
    const records = this._readList(res, read);
    if (records !== null) assign(records);
  }

  /** Back to the state at start (sign-out), with a notification. */
  abstract reset(): void;
}
