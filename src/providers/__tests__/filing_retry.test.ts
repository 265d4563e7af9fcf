import { describe, expect, it } from "vitest";
import { isUncertainActionText } from "../../core/network/action_outcome";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import type { RecordedRequest } from "../../testing/standin";
import {
  bankAccountsTable,
  consumerOrdersTable,
  enquiriesTable,
  findDemoMember,
  kycSubmissionsTable,
  nomineesTable,
  onlinePaymentsTable,
  ordersTable,
  sampleJpeg,
  schemePaymentsTable,
  userSchemesTable,
  walletOf,
  withdrawalsTable,
  type DemoKind,
  type Store,
} from "../../testing/standin_data";
import { sentTo, standInPerTest } from "../../testing/per_test";
import { ConsumerProductProvider } from "../consumer_product_provider";
import { LandMartProvider } from "../land_mart_provider";
import { ProfileProvider } from "../profile_provider";
import { SchemeProvider } from "../scheme_provider";
import { ShopProvider } from "../shop_provider";
import type { StateHolder } from "../state_holder";
import { WalletProvider } from "../wallet_provider";

// Every filing of every holder against a reply cut on its way back: the server filed it, the app
// could not read that it did. A retry must be answered as the same filing, never filed again.

const bed = standInPerTest(() => undefined);

/**
 * One object shared by the first attempt and the retry. The identity of the picked file counts as
 * part of the filing, so picking it anew for the retry would give another key.
 */
const slip = pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg");
const photo = (name: string) => pickedFileFromBytes(sampleJpeg, name, "image/jpeg");
/**
 * The const assertion makes this a tuple of three, which lets it be spread into the three photo
 * parameters of uploadFullKyc.
 */
const kycPhotos = [photo("a_front.jpg"), photo("a_back.jpg"), photo("pan.jpg")] as const;

// Half the server's body, as a connection that dropped mid-reply leaves it.
async function cut(reply: Response): Promise<Response> {
  const text = await reply.text();
  // The status and content type still promise good JSON, only the text is broken: a body of 101
  // characters keeps its first 50. The holder therefore has to notice the damage while reading the
  // body.
  return new Response(text.slice(0, Math.floor(text.length / 2)), {
    status: reply.status,
    headers: { "Content-Type": "application/json" },
  });
}

/**
 * Header names are not case-sensitive, hence the comparison in lower case. The result is undefined
 * when the request has no such header, and the pattern check in the retry test then fails.
 */
function keyOf(request: RecordedRequest): string | undefined {
  return request.headers.find(([name]) => name.toLowerCase() === "idempotency-key")?.[1];
}

function memberRows(store: Store, table: Parameters<Store["table"]>[0], kind: DemoKind = "verified"): number {
  const id = findDemoMember(store, kind).id;
  // The cast is needed because the general table type does not promise a memberId. A table whose
  // rows lack that field would count as 0 and not raise an error.
  return store.table(table).filter((r) => (r as unknown as { memberId: number }).memberId === id).length;
}

// Taken once per stand-in: a payment that landed leaves the order pending no more.
const pendingOrders = new WeakMap<Store, number>();
function pendingOrderId(store: Store): number {
  const known = pendingOrders.get(store);
  if (known !== undefined) return known;
  const id = findDemoMember(store, "verified").id;
  const order = store.table(ordersTable).find((o) => o.memberId === id && o.paymentStatus === "pending");
  if (!order) throw new Error("the seed has no pending order");
  pendingOrders.set(store, order.id);
  return order.id;
}

/**
 * One row of the table below. The member defaults to the verified one, and rows is left out where
 * a filing adds no row that could be counted.
 */
interface FilingCase {
  readonly name: string;
  readonly member?: DemoKind;
  readonly holder: () => StateHolder;
  readonly path: (store: Store) => string;
  /**
   * The never parameter lets each case declare its own provider type: a function that takes a
   * WalletProvider fits here, though it would not fit a parameter of type StateHolder. The caller
   * casts it back before use.
   */
  readonly file: (holder: never, store: Store) => Promise<unknown>;
  /**
   * Brings the holders' different results down to one yes or no: true, a value other than null, or
   * a done or success field.
   */
  readonly done: (result: unknown) => boolean;
  /** How many of the member's rows it made; none for a save that only overwrites. */
  readonly rows?: (store: Store) => number;
  /** What is reloaded after the cut reply, so the member sees whether it landed. */
  readonly reload: string | null;
}

const isTrue = (r: unknown) => r === true;
/**
 * Only null counts as failure, so a holder that returned undefined would pass as done.
 */
const isSome = (r: unknown) => r !== null;

const cases: FilingCase[] = [
  {
    name: "a withdrawal",
    holder: () => new WalletProvider(),
    path: () => "/withdrawals",
    file: (h: WalletProvider) => h.requestWithdrawal("commission", 600, "bank_transfer"),
    done: isTrue,
    rows: (s) => memberRows(s, withdrawalsTable),
    reload: "/wallets",
  },
  {
    name: "a join",
    holder: () => new SchemeProvider(),
    path: () => "/schemes/4/join",
    file: (h: SchemeProvider) => h.joinSchemeManual(4, "upi", "412345678901", 1500, slip),
    done: isTrue,
    rows: (s) => memberRows(s, userSchemesTable),
    reload: "/my-schemes",
  },
  {
    name: "an instalment",
    holder: () => new SchemeProvider(),
    path: () => "/my-schemes/1/pay-monthly",
    file: (h: SchemeProvider) => h.payMonthlyManual(1, "upi", "412345678902", null),
    done: isTrue,
    rows: (s) => memberRows(s, schemePaymentsTable),
    reload: "/my-schemes",
  },
  {
    name: "a maturity claim",
    holder: () => new SchemeProvider(),
    path: () => "/my-schemes/4/claim",
    // Has no rows entry, so for this case the retry is judged by its equal key and its success
    // alone.
    file: (h: SchemeProvider) => h.claimMaturity(4, "cash", ""),
    done: isTrue,
    reload: "/my-schemes",
  },
  {
    name: "a jewellery order",
    holder: () => new ShopProvider(),
    path: () => "/products/1/buy",
    file: (h: ShopProvider, s) => {
      // Runs before the retry as well as the first attempt, so the balance is 100000 both times
      // whatever the first order took from it.
      walletOf(s, findDemoMember(s, "verified").id, "topup")!.balance = 100000;
      return h.purchaseProduct({
        productId: 1,
        quantity: 1,
        shippingAddress: "A",
        shippingDetails: {},
        transactionReference: "",
      });
    },
    done: isSome,
    rows: (s) => memberRows(s, ordersTable),
    reload: "/orders",
  },
  {
    name: "a pending order's manual payment",
    holder: () => new ShopProvider(),
    // begin() works out this path before anything is sent, which stores the order's id while the
    // order is still pending.
    path: (s) => `/orders/${pendingOrderId(s)}/pay`,
    file: (h: ShopProvider, s) => h.payOrderManually(pendingOrderId(s), "UTR5550001", slip),
    done: (r) => (r as { done: boolean }).done,
    reload: "/orders",
  },
  {
    name: "a pending order's online payment",
    holder: () => new ShopProvider(),
    path: () => "/payment/init-product",
    file: (h: ShopProvider, s) => h.initOrderPayment(pendingOrderId(s), "razorpay"),
    // The flag sits one level deeper here, inside outcome, unlike in the manual payment above.
    done: (r) => (r as { outcome: { done: boolean } }).outcome.done,
    rows: (s) => memberRows(s, onlinePaymentsTable),
    reload: "/orders",
  },
  {
    name: "a retail order",
    holder: () => new ConsumerProductProvider(),
    path: () => "/consumer-products/5/buy",
    file: (h: ConsumerProductProvider) =>
      h.buyProduct({
        productId: 5,
        quantity: 2,
        shippingAddress: "A\nB",
        transactionReference: "UTR77",
        paymentSlip: slip,
        notes: "",
      }),
    done: isSome,
    rows: (s) => memberRows(s, consumerOrdersTable),
    reload: "/consumer-orders",
  },
  {
    name: "an enquiry",
    holder: () => new LandMartProvider(),
    path: () => "/land-mart/properties/1/enquire",
    file: (h: LandMartProvider) => h.submitEnquiry({ propertyId: 1, name: "Arjun", phone: "9876543210" }),
    done: (r) => (r as { success: boolean }).success,
    rows: (s) => memberRows(s, enquiriesTable),
    reload: "/land-mart/my-enquiries",
  },
  {
    name: "a bank account",
    holder: () => new ProfileProvider(),
    path: () => "/profile/bank-accounts",
    file: (h: ProfileProvider) =>
      h.addBankAccount("Arjun Mehta", "112233445566", "Canara Bank", "CNRB0000123", null),
    done: isTrue,
    rows: (s) => memberRows(s, bankAccountsTable),
    reload: "/profile",
  },
  {
    name: "a nominee",
    holder: () => new ProfileProvider(),
    path: () => "/profile/nominees",
    file: (h: ProfileProvider) => h.addNominee("Meera Mehta", "Daughter", "2015-04-02", null, null, null),
    done: isTrue,
    rows: (s) => memberRows(s, nomineesTable),
    reload: "/profile",
  },
  {
    name: "a KYC submission",
    member: "unverified",
    holder: () => new ProfileProvider(),
    path: () => "/profile/kyc/complete",
    file: (h: ProfileProvider) =>
      h.uploadFullKyc(
        "1234 5678 9012",
        "ABCDE1234F",
        "SBI",
        "Priya Sharma",
        "123456789012",
        "SBIN0001234",
        ...kycPhotos,
        null,
      ),
    done: isTrue,
    // Names the member explicitly. With the default, the count would look at the verified member's
    // submissions and miss the new row.
    rows: (s) => memberRows(s, kycSubmissionsTable, "unverified"),
    reload: "/profile",
  },
  {
    name: "a profile save",
    holder: () => new ProfileProvider(),
    path: () => "/profile",
    // Overwrites fields of an existing profile, so there is no new row to count.
    file: (h: ProfileProvider) => h.updateProfile({ name: "Arjun M", city: "Mysuru" }),
    done: isTrue,
    reload: "/profile",
  },
  {
    name: "a password change",
    holder: () => new ProfileProvider(),
    path: () => "/profile/password",
    // Sent twice without the replay, the second would be refused: the current password changed.
    file: (h: ProfileProvider) => h.updatePassword("Demo@1234", "Newpass@99", "Newpass@99"),
    done: isTrue,
    reload: null,
  },
];

/**
 * Leaves out GET because a filing and its reload can share a path: a profile save goes to
 * /profile, and /profile is also what is read again afterwards.
 */
const filings = (path: string) => bed.standIn.requests.filter((r) => r.path === path && r.method !== "GET");

describe.each(cases)("$name", (c) => {
  // Sets up one run of a case. The holder is created once and send reuses it, since the key to
  // repeat lives in the holder: a second holder could not know it.
  function begin() {
    bed.start(c.member ?? "verified");
    const holder = c.holder();
    const store = bed.standIn.store;
    const send = () => (c.file as (h: StateHolder, s: Store) => Promise<unknown>)(holder, store);
    return { holder, store, send, path: c.path(store) };
  }

  it("after a cut reply, the retry is answered as the same filing: one row, and the success shows", async () => {
    const { holder, store, send, path } = begin();
    // Counted before the first attempt, because the cut one already adds its row. It is undefined
    // for the cases without rows.
    const before = c.rows?.(store);
    // The request reaches the server and is processed, and only the answer is damaged. It affects
    // one reply, so the retry is read in full.
    bed.control().rewrite(path, cut);

    expect(c.done(await send())).toBe(false);
    // The text must mark the outcome as uncertain. Worded as a refusal, it would tell the member
    // that nothing was filed although the row exists.
    expect(isUncertainActionText(holder.error)).toBe(true);
    // Taken before the retry, whose own reload could otherwise hide that none followed the cut
    // reply.
    const reloaded = bed.standIn.requests.filter((r) => r.method === "GET").map((r) => r.path);
    if (c.reload !== null) expect(reloaded).toContain(c.reload);

    expect(c.done(await send())).toBe(true);
    const [first, retry] = filings(path);
    // Thirty-six characters of hex digits and hyphens, the length of a UUID in text form. Checking
    // the first key also rules out that both are merely missing, which the equality below would
    // accept.
    expect(keyOf(first)).toMatch(/^[0-9a-f-]{36}$/);
    expect(keyOf(retry)).toBe(keyOf(first));
    // One more row after two attempts: the first was stored, the second was not stored again.
    if (c.rows && before !== undefined) expect(c.rows(store)).toBe(before + 1);
  });

  it("sends one request for three calls in one task, and all three get its result", async () => {
    const { send, path } = begin();
    // All three calls start before any of them is awaited, like a button tapped three times before
    // the screen reacts.
    const results = await Promise.all([send(), send(), send()]);
    expect(filings(path)).toHaveLength(1);
    expect(results.map(c.done)).toEqual([true, true, true]);
    // A set compares objects by identity, so filings that answer with an object must hand all
    // three callers the very same one.
    expect(new Set(results).size).toBe(1);
  });
});

describe("the key of a filing", () => {
  it("is new for a changed amount, and new again after a readable outcome", async () => {
    bed.start("verified");
    const wallets = new WalletProvider();
    // Queues two cuts, one for the 600 and one for the first 700. The third reply arrives whole
    // and closes that filing.
    bed.control().rewrite("/withdrawals", cut).rewrite("/withdrawals", cut);
    await wallets.requestWithdrawal("commission", 600, "bank_transfer");
    await wallets.requestWithdrawal("commission", 700, "bank_transfer");
    // Read this time: the filing of 700 is done, and the same form after it is another one.
    expect(await wallets.requestWithdrawal("commission", 700, "bank_transfer")).toBe(true);
    await wallets.requestWithdrawal("commission", 700, "bank_transfer");
    // Four requests, three keys: the 600 has its own, the cut 700 and its retry share the second,
    // and the 700 sent after the success gets a third. Reusing the second there would have the
    // server replay the old withdrawal in place of making a new one.
    const keys = sentTo(bed.standIn, "/withdrawals").map(keyOf);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });

  it("keeps the slip's identity: the same picture picked again is a new filing", async () => {
    bed.start("verified");
    const schemes = new SchemeProvider();
    // Both replies are cut so that the first filing stays open. After a readable reply the key
    // would change anyway, and the test would say nothing about the slip.
    bed.control().rewrite("/my-schemes/1/pay-monthly", cut).rewrite("/my-schemes/1/pay-monthly", cut);
    await schemes.payMonthlyManual(1, "upi", "412345678903", null, slip);
    await schemes.payMonthlyManual(
      1,
      "upi",
      "412345678903",
      null,
      pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg"),
    );
    const [a, b] = sentTo(bed.standIn, "/my-schemes/1/pay-monthly").map(keyOf);
    expect(b).not.toBe(a);
  });

  it("is forgotten at sign-out", async () => {
    bed.start("verified");
    const wallets = new WalletProvider();
    bed.control().rewrite("/withdrawals", cut);
    await wallets.requestWithdrawal("commission", 600, "bank_transfer");
    // Same holder and same form as before, so only the reset can explain a new key. Without it
    // this would be an ordinary retry with the old one.
    wallets.reset();
    await wallets.requestWithdrawal("commission", 600, "bank_transfer");
    const [a, b] = sentTo(bed.standIn, "/withdrawals").map(keyOf);
    expect(b).not.toBe(a);
  });
});
