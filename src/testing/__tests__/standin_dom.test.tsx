/*
 * Sends one upload through the real client and checks the logged text field and file, byte for
 * byte.
 */
import { afterEach, expect, it } from "vitest";
import { ApiClient } from "../../core/network/api_client";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { startStandIn, type StandIn } from "../standin";

let standIn: StandIn | null = null;
afterEach(() => standIn?.restore());

// jsdom's own FormData and File must reach the server with their bytes.
it("carries a multipart upload intact under jsdom", async () => {
  standIn = startStandIn({ signedInAs: "verified" });
  // The last two bytes are CR LF, the same pair that ends a multipart part, so a parser that
  // trimmed line ends would give size 2 instead of 4.
  const slip = pickedFileFromBytes(new Uint8Array([0xff, 0xd8, 0x0d, 0x0a]), "slip.jpg", "image/jpeg");
  await new ApiClient().postMultipart("/anything", { transaction_id: "UTR 9" }, { payment_slip: slip });
  const body = standIn.requests[0].body as Array<[string, unknown]>;
  expect(body[0]).toEqual(["transaction_id", "UTR 9"]);
  expect(body[1][1]).toMatchObject({ fileName: "slip.jpg", size: 4 });
  expect([...(body[1][1] as { bytes: Uint8Array }).bytes]).toEqual([0xff, 0xd8, 0x0d, 0x0a]);
});
