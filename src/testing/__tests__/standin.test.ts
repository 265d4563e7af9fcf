/*
 * Checks that `startStandIn` answers the real `ApiClient` inside the test process, records what
 * was sent, and undoes its changes on `restore`. Each test starts its own instance into one shared
 * variable, which the hook after each test restores and clears. The cases cover signing in, the
 * signed-out default, JSON and multipart bodies, and requests to other addresses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../../core/network/api_client";
import { secureStore } from "../../platform/device/secure_store";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { startStandIn, type StandIn } from "../standin";

let standIn: StandIn | null = null;
// Runs after a failed expectation too, so one test's replaced fetch and stored token don't reach
// the next. The `?.` covers a test that has already restored its own instance and set this to
// null.
afterEach(() => {
  standIn?.restore();
  standIn = null;
});

describe("startStandIn", () => {
  it("signs the chosen member in through the secure store and serves the client in process", async () => {
    standIn = startStandIn({ signedInAs: "verified" });
    expect(await secureStore.read("auth_token")).toBe(standIn.token);
    const res = await new ApiClient().get("/user?fresh=1");
    expect(res.success).toBe(true);
    expect((res.data as { user: { phone: string } }).user.phone).toBe("9876543210");
    // Comparing the whole list also proves that one call made exactly one request. The path keeps
    // its query, and a GET without a body is recorded as null.
    expect(standIn.requests).toEqual([
      {
        method: "GET",
        path: "/user?fresh=1",
        headers: [
          ["Content-Type", "application/json"],
          ["Accept", "application/json"],
          ["Authorization", `Bearer ${standIn.token}`],
        ],
        body: null,
      },
    ]);
  });

  it("starts signed out by default and the server refuses member routes", async () => {
    standIn = startStandIn();
    expect(standIn.token).toBeNull();
    expect(standIn.secureEntries.size).toBe(0);
    // The refusal comes back as a result with `success` false, not as a thrown error, so no try is
    // needed.
    const res = await new ApiClient().get("/user");
    expect(res).toMatchObject({ success: false, message: "Unauthenticated." });
  });

  it("records a JSON body as its text", async () => {
    standIn = startStandIn();
    const res = await new ApiClient().post("/login", {
      body: { login: "9123456780", password: "Demo@1234" },
    });
    expect(res.success).toBe(true);
    expect(standIn.requests[0]).toMatchObject({
      method: "POST",
      path: "/login",
      body: '{"login":"9123456780","password":"Demo@1234"}',
    });
  });

  it("passes a multipart body through intact and records its entries with file names", async () => {
    standIn = startStandIn({ signedInAs: "unverified" });
    // The spy still calls the real method, so the request is served as usual while its argument is
    // kept for the checks below. It must be in place before the post.
    const seen = vi.spyOn(standIn.app, "fetch");
    // The byte 0xff can't occur in valid UTF-8, so these bytes would not survive being read as
    // text and written back.
    const slip = pickedFileFromBytes(
      new Uint8Array([0xff, 0xd8, 0x00, 0x7f]),
      "slip.jpg",
      "image/jpeg",
      "/tmp/x/slip.jpg",
    );
    await new ApiClient().postMultipart(
      "/anything",
      { transaction_id: "UTR1", note: "₹ paid" },
      { payment_slip: slip },
    );

    // Entry 2 is the file, since the two text fields are recorded ahead of it.
    const [name, file] = (standIn.requests[0].body as Array<[string, unknown]>)[2];
    expect(name).toBe("payment_slip");
    expect(file).toMatchObject({ fileName: "slip.jpg", size: 4 });
    expect((standIn.requests[0].body as Array<[string, unknown]>).slice(0, 2)).toEqual([
      ["transaction_id", "UTR1"],
      ["note", "₹ paid"],
    ]);

    // A request body can be read only once, so this read succeeding shows that recording did not
    // use up the one the app received.
    const delivered = await (seen.mock.calls[0][0] as Request).formData();
    expect(delivered.get("note")).toBe("₹ paid");
    const part = delivered.get("payment_slip") as File;
    expect(part.name).toBe("slip.jpg");
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0xff, 0xd8, 0x00, 0x7f]);
  });

  it("leaves other addresses to the real fetch and puts everything back on restore", async () => {
    const outside = vi.fn(async () => new Response("outside"));
    // The order matters: the fake goes in before `startStandIn`, so it is both what outside calls
    // reach and what `restore` has to put back.
    const before = globalThis.fetch;
    globalThis.fetch = outside as unknown as typeof fetch;
    try {
      standIn = startStandIn({ signedInAs: "verified" });
      expect(await (await fetch("https://checkout.example.com/v1/x")).text()).toBe("outside");
      expect(standIn.requests).toHaveLength(0);
      standIn.restore();
      // Cleared so that the hook after the test doesn't restore a second time.
      standIn = null;
      expect(globalThis.fetch).toBe(outside);
      expect(await secureStore.read("auth_token")).toBeNull();
    } finally {
      globalThis.fetch = before;
    }
  });
});
