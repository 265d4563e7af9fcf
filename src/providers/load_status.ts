// What a screen needs to know of one load of a holder: whether it has ever stored data, and how
// its latest attempt went. A new object on every change, so a screen can tell one failure from
// the next.
export interface LoadStatus {
  readonly loaded: boolean;
  readonly isLoading: boolean;
  readonly error: string | null;
}

export const NOT_LOADED: LoadStatus = { loaded: false, isLoading: false, error: null };
