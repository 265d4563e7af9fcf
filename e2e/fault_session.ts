import { builds, faultDeadlineMs } from "./builds";
import { FaultProxy } from "./fault_proxy";
import { demoPassword, members, test, type Page } from "./fixtures";

// Longer than the fault build's short deadline, so a slow reply costs a few seconds, not thirty.
export const slowMs = faultDeadlineMs + 1000;

/**
 * Puts a fault proxy serving the fault build in front of each worker's own stand-in, for the
 * tests of the calling file; each test starts with no fault armed and nothing forwarded.
 */
export function withFaultProxy(): { readonly proxy: FaultProxy; readonly origin: string } {
  const net = {} as { proxy: FaultProxy; origin: string };
  test.beforeAll(async ({ standIn }) => {
    net.proxy = new FaultProxy(new URL(standIn.url), builds.faults.dir, slowMs);
    net.origin = await net.proxy.listen(standIn.sparePort);
  });
  test.afterAll(async () => {
    await net.proxy?.close();
  });
  test.use({ permissionAnswered: true });
  test.beforeEach(() => {
    net.proxy.clear();
    net.proxy.forwarded.length = 0;
  });
  return net;
}

// Signed in before the page opens: the token is where the app keeps it in a browser tab.
export async function signedIn(page: Page): Promise<void> {
  const res = await page.request.post("/api/v1/login", {
    data: { login: members.verified, password: demoPassword },
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((t) => sessionStorage.setItem("auth_token", t), token);
}
