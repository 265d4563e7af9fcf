/*
 * Posts requests to the app's routes and checks two promises: a member without KYC approval leaves
 * no trace by trying to buy or enquire, and stored texts are refused once they pass their length
 * limit. Each case calls setup for an app and store, then sends as the verified or the unverified
 * demo member. Where nothing may be kept, the tables are read directly, because a refused status
 * alone would not show that rows and stock stayed as they were.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { consumerOrdersTable, consumerProductsTable } from "../../consumer";
import { enquiriesTable } from "../../land_mart";
import { sampleJpeg } from "../../media/sample_images";
import { kycSubmissionsTable } from "../../profile";
import { findDemoMember } from "../../seed";
import { ordersTable, productsTable } from "../../shop";
import { walletOf } from "../../wallets";

function setup() {
  const { app, store } = buildApp({ testMode: true });
  const verified = findDemoMember(store, "verified");
  // Tokens come straight from the store, so the cases need no login request and no password.
  const tokens = {
    verified: store.issueToken(verified.id),
    unverified: store.issueToken(findDemoMember(store, "unverified").id),
  };
  // Enough in the wallets that a jewellery order needs no transfer proof.
  walletOf(store, verified.id, "topup")!.balance = 1_000_000;
  // The pictures argument counts only when form is true; a JSON request ignores it. The default
  // supplies the payment slip without which the retail purchase is refused.
  const send = async (
    path: string,
    who: keyof typeof tokens,
    body: Record<string, string>,
    form = false,
    pictures = ["payment_slip"],
  ) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens[who]}` };
    let payload: BodyInit;
    if (form) {
      const data = new FormData();
      for (const [k, v] of Object.entries(body)) data.append(k, v);
      for (const key of pictures)
        data.append(key, new Blob([sampleJpeg.slice()], { type: "image/jpeg" }), `${key}.jpg`);
      // Content-Type stays unset for a form: Request derives it from the FormData along with the
      // multipart boundary. A header written by hand would lack that boundary, and the body could
      // not be parsed.
      payload = data;
    } else {
      headers["Content-Type"] = "application/json";
      payload = JSON.stringify(body);
    }
    const res = await app.fetch(
      new Request(`http://standin.local/api/v1${path}`, { method: "POST", headers, body: payload }),
    );
    return {
      status: res.status,
      body: (await res.json()) as { message: string; errors?: Record<string, string[]> },
    };
  };
  return { store, send };
}

const jewelOrder = { quantity: "1", shipping_address: "12 MG Road", payment_method: "jewel_manual" };
const retailOrder = { quantity: "1", shipping_address: "12 MG Road", transaction_reference: "UTR123456789" };
const enquiry = { name: "Asha", phone: "9876543210" };
/**
 * The length cases expect exactly one error, so the fields not under test must pass: the passwords
 * agree and reach the minimum length, and the referral code has to belong to an existing member.
 */
const registration = {
  name: "Asha",
  phone: "9111122223",
  password: "Secret@1",
  password_confirmation: "Secret@1",
  referral_code: "ZEN1001",
};

describe("a member whose KYC is not approved", () => {
  it.each([
    ["a jewellery purchase", "/products/1/buy", jewelOrder, true, "buy products"],
    ["a retail purchase", "/consumer-products/5/buy", retailOrder, true, "buy products"],
    ["a property enquiry", "/land-mart/properties/1/enquire", enquiry, false, "send an enquiry"],
  ])("is refused %s with 403, and nothing is kept", async (_what, path, body, form, action) => {
    const { store, send } = setup();
    // A function rather than a fixed array, so the second call reads the tables anew. Ids 1 and 5
    // are the products named in the purchase paths above.
    const counts = () => [
      store.table(ordersTable).size,
      store.table(consumerOrdersTable).size,
      store.table(enquiriesTable).size,
      store.table(productsTable).get(1)!.stock,
      store.table(consumerProductsTable).get(5)!.stock,
    ];
    const before = counts();
    const refused = await send(path, "unverified", body, form);
    expect([refused.status, refused.body.message]).toEqual([
      403,
      `Complete your KYC verification to ${action}.`,
    ]);
    expect(counts()).toEqual(before);
    // The same request from a verified member goes through.
    expect((await send(path, "verified", body, form)).status).toBe(200);
  });
});

describe("the stored texts' lengths", () => {
  const bank = {
    account_holder_name: "Asha Rao",
    account_number: "123456789012",
    bank_name: "SBI",
    ifsc_code: "SBIN0001234",
  };
  const address = { address: "12 MG Road", city: "Bengaluru", state: "Karnataka", pincode: "560001" };
  it.each([
    ["/profile/bank-accounts", "account_holder_name", 255, bank, false],
    ["/profile/bank-accounts", "bank_name", 255, bank, false],
    ["/profile/shipping-address", "address", 255, address, false],
    ["/profile/shipping-address", "city", 255, address, false],
    ["/profile/shipping-address", "state", 255, address, false],
    ["/profile/shipping-address", "pincode", 255, address, false],
    ["/products/1/buy", "shipping_address", 1000, jewelOrder, true],
    ["/products/1/buy", "transaction_reference", 64, jewelOrder, true],
    ["/consumer-products/5/buy", "shipping_address", 1000, retailOrder, true],
    ["/consumer-products/5/buy", "transaction_reference", 64, retailOrder, true],
    [
      "/orders/4/pay",
      "transaction_id",
      64,
      { payment_method: "gateway_manual", transaction_id: "UTR1" },
      true,
    ],
    ["/land-mart/properties/1/enquire", "name", 255, enquiry, false],
    ["/land-mart/properties/1/enquire", "email", 255, { ...enquiry, email: "a@b.in" }, false],
    ["/register", "name", 255, registration, false],
    ["/register", "email", 255, registration, false],
  ])("%s keeps %s up to %i characters", async (path, key, max, body, form) => {
    const { send } = setup();
    const long = (n: number) => (key === "email" ? `${"a".repeat(n - 5)}@b.in` : "7".repeat(n));
    const refused = await send(path, "verified", { ...body, [key]: long(max + 1) }, form);
    expect(refused.status).toBe(422);
    // The whole errors object is compared, so an extra message on this or another field fails the
    // case too.
    expect(refused.body.errors).toEqual({
      [key]: [`The ${key.replace(/_/g, " ")} must not be greater than ${max} characters.`],
    });
    // At exactly the limit only this field's errors matter. The status is not checked, so the
    // request may still be turned down for some other reason.
    const kept = await send(path, "verified", { ...body, [key]: long(max) }, form);
    expect(kept.body.errors?.[key]).toBeUndefined();
  });

  it("refuses a KYC submission's bank name and holder past 255 characters, keeping nothing", async () => {
    const { store, send } = setup();
    // Both texts are 256 characters, one past the limit, so a single request shows that the two
    // errors are reported together.
    const kyc = {
      aadhar_number: "1234 5678 9012",
      pan_number: "ABCDE1234F",
      bank_name: "B".repeat(256),
      account_holder_name: "H".repeat(256),
      account_number: "123456789012",
      ifsc_code: "SBIN0001234",
    };
    // The three pictures are sent so that the errors come from the two long texts and not from
    // absent files.
    const res = await send("/profile/kyc/complete", "unverified", kyc, true, [
      "aadhar_front",
      "aadhar_back",
      "pan_front",
    ]);
    expect(res.status).toBe(422);
    // Array comparison is ordered, so the bank name's error has to be added before the holder's.
    expect(Object.keys(res.body.errors ?? {})).toEqual(["bank_name", "account_holder_name"]);
    // Only this member's rows are looked at, so submissions of other members in the store do not
    // affect the result.
    expect(
      store.table(kycSubmissionsTable).filter((r) => r.memberId === findDemoMember(store, "unverified").id),
    ).toEqual([]);
  });
});
