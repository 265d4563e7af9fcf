import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

// Android's hardware back; in a browser there is none (the browser's back arrives as popstate).
export function onSystemBack(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener("backButton", () => handler());
  return () => {
    void handle.then((h) => h.remove());
  };
}

// Back at the root of the stack leaves the app, as Android users expect.
export function leaveApp(): void {
  void App.exitApp();
}
