import { Capacitor } from "@capacitor/core";
import { AppLauncher } from "@capacitor/app-launcher";

// Only these schemes may leave the app; anything else is refused before it reaches the system.
const allowedSchemes = ["tel:", "mailto:", "upi:", "intent:", "http:", "https:"];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

function isAllowed(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && allowedSchemes.includes(scheme);
}

export interface UrlLauncher {
  /** Whether the phone has something that opens the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in another app; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isAllowed(url)) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    if (!isAllowed(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

// A browser cannot tell whether an app takes a scheme, so it answers for the schemes it can hand on.
const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isAllowed(url)) return false;
    if (schemeOf(url) === "intent:") return /android/i.test(navigator.userAgent);
    return true;
  },
  async launch(url) {
    if (!(await webLauncher.canLaunch(url))) return false;
    const scheme = schemeOf(url);
    if (scheme === "http:" || scheme === "https:") {
      // With "noopener" the browser never hands back the window, so there is nothing more to learn.
      window.open(url, "_blank", "noopener");
      return true;
    }
    window.location.assign(url);
    return true;
  },
};

let impl: UrlLauncher | null = null;

function current(): UrlLauncher {
  return impl ?? (Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
}

/** Phone, mail, UPI and intent links handed to other apps. */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => current().canLaunch(url),
  launch: (url) => current().launch(url),
};

export function setUrlLauncherImpl(next: UrlLauncher | null): void {
  impl = next;
}
