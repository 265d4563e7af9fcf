import { registerPlugin } from "@capacitor/core";

// The app's own Android plugin (android/.../UpiAppLauncherPlugin.java): opens a "upi:" link in
// the one app named, which the stock app launcher cannot do with an "intent:" link.
export interface UpiAppLauncherPlugin {
  canOpen(options: { url: string; packageName: string }): Promise<{ value: boolean }>;
  open(options: { url: string; packageName: string }): Promise<{ completed: boolean }>;
}

export const UpiAppLauncher = registerPlugin<UpiAppLauncherPlugin>("UpiAppLauncher");

export interface UpiAppLink {
  readonly url: string;
  readonly packageName: string;
}

const packagePattern = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

/**
 * The "upi:" link and the app of an Android intent link of the form
 * "intent://pay?...#Intent;scheme=upi;package=<app>;end"; null for any other link.
 */
export function upiAppLinkOf(intentUrl: string): UpiAppLink | null {
  const match = /^intent:\/\/([^#]*)#Intent;(.*;)?end$/.exec(intentUrl.trim());
  if (!match) return null;
  const extras = new Map<string, string>();
  for (const part of (match[2] ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
  }
  const packageName = extras.get("package") ?? "";
  if (extras.get("scheme") !== "upi" || !packagePattern.test(packageName)) return null;
  return { url: `upi://${match[1]}`, packageName };
}
