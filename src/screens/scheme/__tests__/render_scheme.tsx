import { act, render } from "@testing-library/react";
import { User } from "../../../models/user";
import { AppNavigator, rootNavigator } from "../../../platform/navigation";
import { OverlayHost, clearMessagesForTests } from "../../../platform/overlays";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { MySchemeDetailScreen, SchemeDetailScreen } from "..";

export function signIn(verified: boolean): void {
  readHolder(AuthProvider).user = User.fromJson({ id: 1, name: "Asha", is_kyc_verified: verified });
}

/** The scheme routes above a first page, with the message host; opens `route` with `argument`. */
export async function openScheme(
  route: "/scheme-detail" | "/my-scheme-detail",
  argument: unknown,
  opts: { verified?: boolean | null } = {},
) {
  resetRegistryForTests();
  clearMessagesForTests();
  if (opts.verified !== null) signIn(opts.verified ?? true);
  const view = render(
    <>
      <AppNavigator
        routes={{
          "/": () => <div>First page</div>,
          "/scheme-detail": () => <SchemeDetailScreen />,
          "/my-scheme-detail": () => <MySchemeDetailScreen />,
        }}
        initialRoute="/"
        unknownRoute={() => <div>unknown</div>}
        browserHistory={false}
      />
      <OverlayHost />
    </>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = rootNavigator().pushNamed(route, { arguments: argument });
  });
  return { ...view, closed };
}
