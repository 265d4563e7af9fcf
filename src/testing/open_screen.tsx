import { useEffect, type ReactElement } from "react";
import { act, render, waitFor } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach } from "vitest";
import { appNavigator, type AppNavigatorApi, type RouteName } from "../core/config/route_names";
// It picks the payment gateways as it loads, so it loads before a test installs fake ones, not
// with the first screen's lazily loaded area.
import "../core/services/payment_service";
import { routes as appRoutes } from "../main/routes";
import { AppNavigator, rootNavigator, useRouteArguments, type RouteBuilder } from "../platform/navigation";
import { OverlayHost } from "../platform/overlays";
import type { DemoKind } from "../../server/seed";
import { signedInUser } from "./members";
import { AppTheme, mockViewport } from "./render_navigator";
import { ReplyControl } from "./reply_control";
import { runningStandIn } from "./standin";

export interface OpenScreenOptions {
  /** The route to open, built as the app's route table builds it... */
  route?: RouteName;
  /** ...with this argument (anything: a test may pass a wrong one). */
  argument?: unknown;
  /** Or a page pushed directly, as the stores push their checkouts. */
  page?: ReactElement;
  /** The route (without an argument) or the page as the only page; otherwise it opens above a page that reads "First page". */
  alone?: boolean;
  /**
   * Who is signed in, without a request (see `signedInUser`): a demo member, the verified one with
   * these fields over it, or nobody (null). Left out: the member the running stand-in signed in,
   * or the verified one when no stand-in runs.
   */
  member?: DemoKind | Record<string, unknown> | null;
  /** Paths answered with a success envelope around these data, in front of the stand-in, for the whole test. */
  replies?: Record<string, unknown>;
  /** Routes drawn as a page naming itself and its argument ("Opened /withdrawal", "Opened /order-detail with Order"). */
  stubs?: readonly RouteName[];
}

export interface OpenedScreen extends ReturnType<typeof render> {
  /** What the opened route or page pops with; undefined at once when the screen is the only page. */
  closed: Promise<unknown>;
  navigator: AppNavigatorApi;
}

// What a stub page names its argument by: a text as it is, a record by its class.
function argumentName(argument: unknown): string {
  if (typeof argument === "string") return argument;
  if (typeof argument === "object" && argument !== null) return argument.constructor.name;
  return String(argument);
}

function StubPage({ route }: { route: string }) {
  const argument = useRouteArguments();
  return (
    <div>{argument === undefined ? `Opened ${route}` : `Opened ${route} with ${argumentName(argument)}`}</div>
  );
}

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

const undo: Array<() => void> = [];
afterEach(() => {
  for (const step of undo.splice(0).reverse()) step();
});

/**
 * Renders `route` (or `page`) in the app's navigator with the app's route table and the message
 * host, against whatever server the test installed (the per-test stand-in, usually). Resolves once
 * the screen is drawn, its area's code loaded.
 */
export async function openScreen(opts: OpenScreenOptions): Promise<OpenedScreen> {
  const running = runningStandIn();
  const member = opts.member !== undefined ? opts.member : running ? running.signedInAs : "verified";
  if (typeof member === "string") signedInUser(member);
  else if (member !== null) signedInUser("verified", member);

  if (opts.replies) {
    const control = new ReplyControl();
    for (const [path, data] of Object.entries(opts.replies)) {
      control.always(path, { kind: "answer", status: 200, body: { success: true, data } });
    }
    undo.push(() => control.restore());
  }

  let isDrawn = false;
  const drawn = () => void (isDrawn = true);
  const table: Record<string, RouteBuilder> = { ...appRoutes, "/": () => <div>First page</div> };
  for (const stub of opts.stubs ?? []) table[stub] = () => <StubPage route={stub} />;
  const opened = opts.route;
  if (opened !== undefined) {
    const build = table[opened];
    // Beside the screen inside its page: it mounts once the lazily loaded screen has drawn.
    table[opened] = () => (
      <>
        {build()}
        <Drawn onDrawn={drawn} />
      </>
    );
  } else {
    drawn();
  }

  const alone = opts.alone === true;
  if (alone && opts.page) {
    const page = opts.page;
    table["/"] = () => page;
  }
  const view = render(
    <VirtuosoMockContext.Provider value={mockViewport}>
      <AppTheme>
        <AppNavigator
          routes={table}
          initialRoute={alone && opened !== undefined ? opened : "/"}
          unknownRoute={() => <div>unknown</div>}
          browserHistory={false}
        />
        <OverlayHost />
      </AppTheme>
    </VirtuosoMockContext.Provider>,
  );
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    if (alone) return;
    if (opts.page) closed = rootNavigator().push(opts.page);
    else if (opened !== undefined) closed = rootNavigator().pushNamed(opened, { arguments: opts.argument });
  });
  // The first screen of an area waits for the area's code.
  await waitFor(
    () => {
      if (!isDrawn) throw new Error(`${opened} has not drawn`);
    },
    { timeout: 10_000 },
  );
  return { ...view, closed, navigator: appNavigator(rootNavigator()) };
}
