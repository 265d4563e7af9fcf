/*
 * Serves fixed information pages as plain text, looked up by the slug in the path. The texts are
 * put together once when the module loads and need neither the store nor a signed-in member. An
 * unknown slug gets a 404.
 */
import type { Hono } from "hono";
import { fail, ok } from "../http";

/**
 * Clauses carry no numbers here: the terms page numbers them by position, from "1. Membership" to
 * "12. Disputes". Adding or moving a clause therefore renumbers those after it, which matters if
 * other texts refer to a clause by number.
 */
const termsClauses = [
  "Membership. Any resident of India of eighteen years or more may open an account. One person holds one account, tied to one mobile number.",
  "KYC. Joining a scheme, withdrawing money, buying products and earning referral bonuses need approved KYC documents: Aadhaar, PAN and a bank account in the member's own name.",
  "Instalments. Each scheme names its monthly amount and its duration. An instalment is paid when the company has received it; a payment in progress is not a payment made.",
  "Late payments. An instalment paid after its due date keeps the scheme running; a scheme with three unpaid months in a row may be paused until it is brought up to date.",
  "Maturity. A scheme matures after its last instalment. Its value, with the bonus the scheme names, may be claimed as gold or as cash, once.",
  "Gold value. Gold is valued at the company's published rate on the day the claim is approved, not on the day it is filed.",
  "Wallets. Wallet balances are credits with the company, not deposits. Withdrawals go only to bank accounts or UPI ids saved in the member's own name.",
  "Referrals. Bonuses are credited for members who join through the member's code and pay their first instalment. Self-referral and shared accounts forfeit every bonus.",
  "Orders. Jewellery and store orders are confirmed only once paid. Delivery dates are estimates; a parcel is the member's once signed for.",
  "Cancellations. A running scheme may be closed on request; paid instalments are returned less any bonus already credited, within thirty days.",
  "Changes. The company may change these terms with thirty days' notice in the app. A scheme already joined keeps the terms it was joined under.",
  "Disputes. These terms are governed by the laws of India; the courts of Bengaluru decide any dispute.",
];

// The information pages, plain text; the terms run long enough to scroll.
const pages: Record<string, string> = {
  "about-us":
    "Gold Zentova helps families save for gold month by month.\n\nSince 2018 our members have put small, regular amounts into savings schemes that end in gold or cash, with a bonus on maturity.",
  "how-to-claim":
    "1. Pay every instalment of your scheme.\n2. When it matures, open the scheme from the Schemes tab.\n3. Choose gold or cash and add your delivery or payment details.\n4. Our team verifies the claim within three working days.",
  "privacy-policy":
    "We keep your name, phone, e-mail, address and KYC documents only to run your account and to meet the law.\n\nWe never sell your data. Documents are stored encrypted and seen only by the verification team.",
  "terms-and-conditions": termsClauses.map((clause, i) => `${i + 1}. ${clause}`).join("\n\n"),
};

/**
 * Takes no store, unlike the other route groups, because the content is constant. Adding an entry
 * to pages is enough to publish it; no new route is needed.
 */
export function registerPageRoutes(api: Hono): void {
  // Public: the pages say nothing about the member.
  api.get("/pages/:slug", (c) => {
    const slug = c.req.param("slug");
    // The own-property test keeps inherited names out. Without it a slug such as "constructor"
    // would find a member of Object.prototype and pass the undefined check below instead of giving
    // a 404.
    const content = Object.prototype.hasOwnProperty.call(pages, slug) ? pages[slug] : undefined;
    // Compares with undefined, not with any falsy value, so a page whose text is empty would still
    // be served.
    if (content === undefined) return fail(c, 404, "Page not found.");
    // Paragraphs are separated by blank lines inside the text, so the screen has to keep line
    // breaks.
    return ok(c, { slug, content });
  });
}
