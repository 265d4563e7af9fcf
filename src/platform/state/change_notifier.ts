const version = Symbol("version");

// The base of every state holder: listeners hear every notification, changed or not.
export class ChangeNotifier {
  private readonly _listeners: Array<() => void> = [];
  [version] = 0;

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  protected notifyListeners(): void {
    this[version] += 1;
    // A listener may remove itself (or another) while we notify.
    for (const listener of [...this._listeners]) listener();
  }
}

// Grows by one on every notification, so React never skips a re-render of an unchanged-looking holder.
export function notifierVersion(notifier: ChangeNotifier): number {
  return notifier[version];
}
