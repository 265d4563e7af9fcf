import { Capacitor } from "@capacitor/core";
import { AppLauncher } from "@capacitor/app-launcher";
import { UpiAppLauncher, upiAppLinkOf, type UpiAppLauncherPlugin } from "./upi_app_launcher";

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

type AppLauncherApi = Pick<typeof AppLauncher, "canOpenUrl" | "openUrl">;

/**
 * The phone's launcher. The stock launcher cannot open an "intent:" link, so a UPI intent naming
 * one app goes to our own plugin as the "upi:" link and that app's package; other intents are refused.
 */
export function nativeUrlLauncher(apps: AppLauncherApi, upiApps: UpiAppLauncherPlugin): UrlLauncher {
  return {
    async canLaunch(url) {
      if (!isAllowed(url)) return false;
      if (schemeOf(url) === "intent:") {
        const link = upiAppLinkOf(url);
        return link !== null && (await upiApps.canOpen(link)).value;
      }
      return (await apps.canOpenUrl({ url })).value;
    },
    async launch(url) {
      if (!isAllowed(url)) return false;
      if (schemeOf(url) === "intent:") {
        const link = upiAppLinkOf(url);
        return link !== null && (await upiApps.open(link)).completed;
      }
      return (await apps.openUrl({ url })).completed;
    },
  };
}

const nativeLauncher = nativeUrlLauncher(AppLauncher, UpiAppLauncher);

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
