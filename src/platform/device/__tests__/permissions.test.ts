/*
 * Runs one permissions module on both platforms by swapping what it depends on: mocked Capacitor
 * plugins while native.on is true, stubbed browser globals while it is false. The module is
 * imported dynamically, after the mocks are set up, and each group sets native.on before its
 * tests. The tests share the native object, so its call records are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The plugins' answers mapped to our four states, on the phone and in a plain browser.
const native = vi.hoisted(() => ({
  on: false,
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  push: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
// isNativePlatform reads native.on at call time, so a beforeEach can switch platform without
// importing the module again. The object comes from vi.hoisted because vi.mock calls are moved
// above the other code.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock("@capacitor/camera", () => ({ Camera: native.camera }));
vi.mock("@capacitor/push-notifications", () => ({ PushNotifications: native.push }));

const { permissions } = await import("../permissions");

// Without clearing, calls from one test would count in the next and break the checks on how often
// the camera plugin was asked.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("on the phone", () => {
  beforeEach(() => {
    native.on = true;
  });

  // An answer with no state counts as prompt, not denied, so the member can still be asked.
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
    [undefined, "prompt"],
  ])("reads the plugin's %s as %s", async (plugin, ours) => {
    native.push.checkPermissions.mockResolvedValue({ receive: plugin });
    // photos stays "denied" in each row, so reading the wrong field for the camera would fail in
    // the rows that expect another state.
    native.camera.checkPermissions.mockResolvedValue({ camera: plugin, photos: "denied" });
    expect(await permissions.status("notification")).toBe(ours);
    expect(await permissions.status("camera")).toBe(ours);
  });

  it("reads photos and the older storage permission both from the camera plugin's photos", async () => {
    native.camera.checkPermissions.mockResolvedValue({ camera: "denied", photos: "limited" });
    expect(await permissions.status("photos")).toBe("limited");
    expect(await permissions.status("storage")).toBe("limited");
  });

  it("asks for everything in one camera request, photos and storage as one, and answers each kind", async () => {
    native.push.requestPermissions.mockResolvedValue({ receive: "granted" });
    native.camera.requestPermissions.mockResolvedValue({ camera: "denied", photos: "granted" });
    // Four kinds become one push request and one camera request. photos and storage both map to
    // the plugin's "photos", which is sent once, and its single answer is copied back to both
    // kinds, while camera keeps its own.
    const states = await permissions.request(["notification", "photos", "storage", "camera"]);
    expect(states).toEqual({
      notification: "granted",
      photos: "granted",
      storage: "granted",
      camera: "denied",
    });
    expect(native.camera.requestPermissions).toHaveBeenCalledTimes(1);
    expect(native.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ["photos", "camera"] });
  });

  it("does not touch the camera plugin when only notifications are asked", async () => {
    native.push.requestPermissions.mockResolvedValue({ receive: "denied" });
    expect(await permissions.request(["notification"])).toEqual({ notification: "denied" });
    expect(native.camera.requestPermissions).not.toHaveBeenCalled();
  });
});

describe("in a browser", () => {
  beforeEach(() => {
    native.on = false;
  });

  // "default" is the browser's word for a question not yet answered.
  it.each([
    ["default", "prompt"],
    ["granted", "granted"],
    ["denied", "denied"],
  ])("reads the notification permission %s as %s", async (browser, ours) => {
    vi.stubGlobal("Notification", { permission: browser });
    expect(await permissions.status("notification")).toBe(ours);
  });

  it("counts notifications as denied where the browser has none", async () => {
    // The name still exists but holds undefined, so testing for its presence alone would not
    // notice that notifications are unavailable.
    vi.stubGlobal("Notification", undefined);
    expect(await permissions.status("notification")).toBe("denied");
    expect(await permissions.request(["notification"])).toEqual({ notification: "denied" });
  });

  it("needs no permission for photos (the file chooser asks nothing) and maps a refused camera to denied", async () => {
    // A request that ends in "default" was closed without a choice, so it stays prompt instead of
    // becoming denied.
    vi.stubGlobal("Notification", { permission: "default", requestPermission: async () => "default" });
    vi.stubGlobal("navigator", {
      mediaDevices: { getUserMedia: () => Promise.reject(new Error("NotAllowedError")) },
    });
    expect(await permissions.request(["notification", "photos", "storage", "camera"])).toEqual({
      notification: "prompt",
      photos: "granted",
      storage: "granted",
      camera: "denied",
    });
  });

  // In a browser, asking for the camera means opening a stream with getUserMedia. Its tracks must
  // be stopped once the answer is known, or the camera would stay on.
  it("stops the camera it opened to ask", async () => {
    const stop = vi.fn();
    vi.stubGlobal("navigator", {
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) },
    });
    expect(await permissions.request(["camera"])).toEqual({ camera: "granted" });
    expect(stop).toHaveBeenCalled();
  });
});
