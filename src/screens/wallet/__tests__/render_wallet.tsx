/*
 * Opens one of the two wallet screens in a test navigator, above a plain first page, with registry
 * and messages cleared beforehand.
 */
import type { ReactElement } from "react";
import { act } from "@testing-library/react";
import { rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { messageQueue } from "../../../platform/overlays/messages";
import { resetRegistryForTests } from "../../../platform/state";
import { renderNavigator } from "../../../testing/render_navigator";
import { WalletTransactionsScreen, WithdrawalScreen } from "..";

/** Fresh holders, then `route` above a first page; resolves once pushed, with what it closes with. */
export async function openWalletRoute(route: "/wallet-transactions" | "/withdrawal", argument?: unknown) {
  resetRegistryForTests();
  clearMessagesForTests();
  // The bank accounts page is a bare text, enough for a test to see that it was opened.
  const routes: Record<string, () => ReactElement> = {
    "/": () => <div>First page</div>,
    "/wallet-transactions": () => <WalletTransactionsScreen />,
    "/withdrawal": () => <WithdrawalScreen />,
    "/bank-accounts": () => <div>Opened /bank-accounts</div>,
  };
  const view = renderNavigator(routes);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = rootNavigator().pushNamed(route, { arguments: argument });
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited, and the caller would hang until the route closed.
  return { ...view, closed };
}

export const messages = () => messageQueue().map((m) => ({ text: String(m.text), color: m.backgroundColor }));
