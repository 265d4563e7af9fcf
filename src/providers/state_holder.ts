import { ChangeNotifier } from "../platform/state/change_notifier";
import type { ApiResponse } from "../core/network/api_client";
import { listOrUnderData } from "../models/json_read";
import { readRecords, UNREADABLE_REPLY } from "./holder_reading";

// The shared shape of the holders of server data: one loading flag, one error text, and the
// three kinds of operation with their fixed order of notifications.
export abstract class StateHolder extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;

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
   * data it cannot accept (it throws) changes nothing and sets no error.
   */
  protected async _load(request: () => Promise<ApiResponse>, store: (data: unknown) => void): Promise<void> {
    this._setLoading(true);
    this._setError(null);
    const res = await request();
    if (!res.success || res.data === null || res.data === undefined) {
      this._setError(res.message);
    } else {
      try {
        store(res.data);
      } catch {
        // An unreadable shape keeps the old content.
      }
    }
    this._setLoading(false);
  }

  /**
   * Sends a change. Loading ends as soon as the reply is in; a success awaits the reload (a load of
   * its own) and then gives its result whatever the reload did.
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
    if (!res.success) {
      this._setError(res.message);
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
