import { Routes, type AppNavigatorApi } from "../../core/config/route_names";
import { startPaymentLedger } from "../../core/services/screen_requests";
import type { UserScheme } from "../../models/user_scheme";

/**
 * Opens a subscription's page. Its ledger's request goes out first and the page is drawn a task
 * later, so the reply is on its way while the page renders rather than after.
 */
export async function openSubscription(navigator: AppNavigatorApi, s: UserScheme): Promise<unknown> {
  // A subscription without its plan shows no ledger.
  if (s.scheme !== null) {
    startPaymentLedger(s.id);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return navigator.pushNamed(Routes.mySchemeDetail, { arguments: s });
}
