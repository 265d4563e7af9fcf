/*
 * Drives PermissionService through fakes for permissions, preferences and secure storage plus a
 * scripted server, and pins when the permission sheet opens, what its buttons store and request,
 * and when the push token is sent. A navigator, a login token and the server are ready before each
 * test, but the permission states and stored preferences come from the test's own setUp call,
 * which has to run before the service is used. The fakes record what reached them, so the tests
 * compare recorded requests, stored entries and request bodies as well as the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppNavigator, rootNavigator } from "@/platform/navigation";
import { messageQueue } from "@/platform/overlays/messages";
import type { PermissionStates } from "@/platform/device/permissions";
import { AppColors } from "../../constants/app_colors";
import { installFakePreferences, installFakeSecureStore } from "@/testing/fake_device";
import { installFakePermissions, type FakePermissions } from "@/testing/fake_device_services";
import { PermissionService, permissionPromptShownKey } from "../permission_service";
import { scriptVerifyReplies } from "./payment_fetch";

let prefs: ReturnType<typeof installFakePreferences>;
let perms: FakePermissions;
let server: ReturnType<typeof scriptVerifyReplies>;
let secure: { restore(): void };

/**
 * States is what a permission query answers now, and onRequest is what a request turns it into.
 * With notification "prompt" in the first and "granted" in the last, the request itself makes the
 * difference.
 */
function setUp(
  states: PermissionStates,
  stored: Record<string, string | boolean> = {},
  onRequest: PermissionStates = {},
) {
  prefs = installFakePreferences(stored);
  perms = installFakePermissions(states, onRequest);
}

beforeEach(() => {
  secure = installFakeSecureStore({ auth_token: "t" });
  // One scripted reply is enough, because no test here expects more than one request, the one that
  // stores the push token.
  server = scriptVerifyReplies(["ok"]);
  render(
    <AppNavigator
      routes={{ "/": () => <div>Dashboard</div> }}
      unknownRoute={() => <div />}
      browserHistory={false}
    />,
  );
});

afterEach(() => {
  // Both of these are set by setUp inside a test, so they can still be undefined if a test fails
  // before calling it. The other two are set in beforeEach.
  perms?.restore();
  prefs?.restore();
  secure.restore();
  server.restore();
});

/**
 * The smallest state that counts as complete for an unforced prompt: notifications plus one of the
 * two media permissions. Storage and camera are denied on purpose, to show that neither is needed.
 */
const allowed = { notification: "granted", photos: "granted", storage: "denied", camera: "denied" } as const;

/**
 * Starts the prompt without waiting for the user's answer. The act callback runs synchronously, so
 * done is assigned before it is returned. The context function tells the service whether the
 * calling screen is still there.
 */
async function prompt(force = false, context = () => true) {
  let done!: Promise<void>;
  act(() => {
    done = PermissionService.promptPermissionsIfNeeded(context, { force });
  });
  // The decision takes a few awaited reads before the sheet can show.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  // Wrapped, so that awaiting the decision does not await the sheet.
  return { done };
}

/**
 * Finds a tile by the start of its accessible name, since the name goes on after the title with
 * other text of the tile. The title is escaped for the pattern, "&" included. That gives "\&",
 * which a pattern with the u flag would reject, so this one must stay without it.
 */
function tile(title: string) {
  return screen.getByRole("button", {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\&]/g, "\\$&")}`),
  });
}

describe("checkPermissionsStatus", () => {
  // Media is a single answer drawn from two permissions: either photos or storage is enough, and
  // "limited" photos count as granted.
  it.each([
    ["photos limited", { photos: "limited", storage: "denied" }, true],
    ["storage granted with photos denied", { photos: "denied", storage: "granted" }, true],
    ["both denied", { photos: "denied", storage: "denied" }, false],
  ] as const)("counts media as granted for %s: %s", async (_name, states, media) => {
    setUp(states);
    expect((await PermissionService.checkPermissionsStatus()).media).toBe(media);
  });

  it("counts a failed query as not granted", async () => {
    setUp({ notification: "granted", photos: "granted", storage: "granted", camera: "granted" });
    // Photos still answers "granted" here, yet media is expected to be false. One failing query of
    // the pair is enough to lose the media answer, while notification keeps its own true.
    perms.failing.add("storage");
    perms.failing.add("camera");
    expect(await PermissionService.checkPermissionsStatus()).toEqual({
      notification: true,
      media: false,
      camera: false,
    });
  });
});

describe("when the permission sheet shows", () => {
  // The columns after the name are the permission states, the stored preferences, force, and
  // whether the sheet shows. Force always opens it in these rows. Without force it opens only if
  // no answer is stored and notifications or media are missing. A missing camera alone does not
  // open it, as the first row shows.
  it.each([
    ["never answered, all essential granted", allowed, {}, false, false],
    ["never answered, all essential granted, forced", allowed, {}, true, true],
    ["never answered, notifications missing", { ...allowed, notification: "denied" }, {}, false, true],
    ["never answered, media missing", { ...allowed, photos: "denied" }, {}, false, true],
    [
      "answered with Later, notifications missing",
      { ...allowed, notification: "denied" },
      { [permissionPromptShownKey]: true },
      false,
      false,
    ],
    [
      "answered with Later, notifications missing, forced",
      { ...allowed, notification: "denied" },
      { [permissionPromptShownKey]: true },
      true,
      true,
    ],
    [
      "answered, everything granted, forced",
      { ...allowed, camera: "granted" },
      { [permissionPromptShownKey]: true },
      true,
      true,
    ],
  ] as const)("%s", async (_name, states, stored, force, shows) => {
    setUp(states, stored);
    await prompt(force);
    if (shows) expect(await screen.findByText("Enable App Permissions")).toBeInTheDocument();
    else expect(screen.queryByText("Enable App Permissions")).toBeNull();
    // Opening the sheet must not ask the system for anything; requests belong to the taps on it.
    expect(perms.requests).toEqual([]);
  });

  it("shows nothing once the calling screen is gone", async () => {
    setUp({ notification: "denied" });
    // Force is on and notifications are missing, so only the context answering false can keep the
    // sheet away.
    await prompt(true, () => false);
    expect(screen.queryByText("Enable App Permissions")).toBeNull();
  });

  it("lies on a transparent sheet, so only its own rounded panel shows", async () => {
    setUp({ notification: "denied" });
    await prompt();
    // Climbs from the title to the MUI drawer's own paper element, which by default has a
    // background and a shadow. The first expected value is the computed form of "transparent".
    const paper = (await screen.findByText("Enable App Permissions")).closest(".MuiDrawer-paper")!;
    const style = getComputedStyle(paper);
    expect([style.backgroundColor, style.backgroundImage, style.boxShadow]).toEqual([
      "rgba(0, 0, 0, 0)",
      "none",
      "none",
    ]);
  });

  // Storage is denied too, but granted photos are enough to mark the media tile as allowed.
  it("marks each tile from its own permission; the forced sheet shows the missing camera", async () => {
    setUp(allowed);
    await prompt(true);
    await screen.findByText("Enable App Permissions");
    expect(within(tile("Push Notifications & OTP Alerts")).getByText("Allowed")).toBeInTheDocument();
    expect(within(tile("File Manager & Photo Gallery")).getByText("Allowed")).toBeInTheDocument();
    expect(within(tile("Camera Capture")).getByText("Required")).toBeInTheDocument();
  });
});

describe("the permission sheet", () => {
  // Opens with force, so a test can start from any permission state. Mind the argument order:
  // onRequest comes before stored here, the reverse of setUp.
  async function openSheet(
    states: PermissionStates,
    onRequest: PermissionStates = {},
    stored: Record<string, string | boolean> = {},
  ) {
    setUp(states, stored, onRequest);
    const { done } = await prompt(true);
    await screen.findByText("Enable App Permissions");
    return { done };
  }

  it("Later stores the answer and closes without a message", async () => {
    const { done } = await openSheet({ notification: "denied" });
    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    // The prompt's promise settles once the sheet is answered, but the title can stay mounted
    // while the drawer animates out, hence the wait that follows.
    await done;
    await waitFor(() => expect(screen.queryByText("Enable App Permissions")).toBeNull());
    expect(prefs.entries.get(permissionPromptShownKey)).toBe(true);
    expect(messageQueue()).toEqual([]);
  });

  // Going back is not an answer. With no key stored, an unforced prompt may show the sheet again.
  // The check uses has, so even a stored false would fail it.
  it("closing it any other way stores nothing", async () => {
    await openSheet({ notification: "denied" });
    await act(async () => {
      await rootNavigator().maybePop();
    });
    await waitFor(() => expect(screen.queryByText("Enable App Permissions")).toBeNull());
    expect(prefs.entries.has(permissionPromptShownKey)).toBe(false);
  });

  it("a media request that only the camera passes leaves the media tile required", async () => {
    await openSheet(
      { notification: "granted", photos: "denied", storage: "denied", camera: "denied" },
      { camera: "granted" },
    );
    await userEvent.click(tile("File Manager & Photo Gallery"));
    // Waiting for the camera tile to change first proves that the tiles were refreshed after the
    // request. Only then does "Required" on the media tile show a result and not the state from
    // before the tap.
    await waitFor(() => expect(within(tile("Camera Capture")).getByText("Allowed")).toBeInTheDocument());
    expect(within(tile("File Manager & Photo Gallery")).getByText("Required")).toBeInTheDocument();
    expect(perms.requests).toEqual([["photos", "storage", "camera"]]);
  });

  // The success colour needs both notifications and media. The camera changes only the wording,
  // and any lesser result gets the primary colour. Colours are functions so that they are read
  // when the test runs, not when the table is built.
  it.each([
    [
      "notifications denied, media granted",
      { notification: "denied" as const, photos: "granted" as const, camera: "denied" as const },
      "Media permission enabled. You can manage permissions anytime from settings.",
      () => AppColors.primary,
    ],
    [
      "nothing granted",
      {
        notification: "denied" as const,
        photos: "denied" as const,
        storage: "denied" as const,
        camera: "denied" as const,
      },
      "Permissions updated. You can manage permissions anytime from settings.",
      () => AppColors.primary,
    ],
    [
      "notifications and media granted",
      { notification: "granted" as const, photos: "granted" as const, camera: "denied" as const },
      "Notifications & media permissions enabled!",
      () => AppColors.success,
    ],
    [
      "everything granted",
      { notification: "granted" as const, photos: "granted" as const, camera: "granted" as const },
      "Notifications, media & camera permissions enabled!",
      () => AppColors.success,
    ],
  ])("Allow Permissions with %s names what was granted", async (_name, onRequest, text, color) => {
    await openSheet({}, onRequest);
    await userEvent.click(screen.getByRole("button", { name: "Allow Permissions" }));
    await waitFor(() => expect(screen.queryByText("Enable App Permissions")).toBeNull());
    // The order and grouping matter: notifications are asked for alone, then photos, storage and
    // camera together in one request. The second request goes out even when the first was denied.
    expect(perms.requests).toEqual([["notification"], ["photos", "storage", "camera"]]);
    expect(prefs.entries.get(permissionPromptShownKey)).toBe(true);
    expect(messageQueue().map((m) => [m.text, m.backgroundColor])).toEqual([[text, color()]]);
  });
});

describe("the push token", () => {
  // The token is read from the preferences under fcm_device_token. An empty string counts as no
  // token, so it must not reach the server.
  it.each([
    [
      "sends the stored token once notifications are allowed",
      { fcm_device_token: "tok-1" },
      ['{"fcm_token":"tok-1"}'],
    ],
    ["sends nothing without a stored token", {}, []],
    ["sends nothing for an empty token", { fcm_device_token: "" }, []],
  ])("%s", async (_name, stored, bodies) => {
    setUp({ notification: "prompt" }, stored, { notification: "granted" });
    expect(await PermissionService.requestNotificationPermission()).toBe(true);
    expect(server.bodies).toEqual(bodies);
    if (bodies.length) expect(server.paths).toEqual(["/profile/fcm-token"]);
  });

  // A token is stored, so only the denied permission can explain why nothing is sent.
  it("sends nothing when notifications stay denied", async () => {
    setUp({ notification: "prompt" }, { fcm_device_token: "tok-1" }, { notification: "denied" });
    expect(await PermissionService.requestNotificationPermission()).toBe(false);
    expect(server.bodies).toEqual([]);
  });
});
