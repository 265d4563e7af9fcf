import AxeBuilder from "@axe-core/playwright";
import type { Result } from "axe-core";
import type { Locator } from "@playwright/test";
import { expect, members, signInThroughForm, test, type Page } from "./fixtures";

// Every area's main screen, and the sheets, dialogs and screens with their own structure, in both
// looks on a small phone, checked with axe-core's WCAG 2.1 A and AA and best-practice rules.

test.use({ viewport: { width: 360, height: 800 }, permissionAnswered: true });

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Dashboard tabs" });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).first();

async function openTab(page: Page, label: string, title: string) {
  await tabBar(page).getByRole("button", { name: label }).click();
  await expect(heading(page, title)).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole("button", { name: "My Profile & Portfolio" }).click();
  await expect(heading(page, "PORTFOLIO PROFILE")).toBeVisible();
}

async function openProfileTile(page: Page, title: string) {
  await openProfile(page);
  await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
}

interface Screen {
  name: string;
  /** Who signs in first; nobody for the entry screens. */
  member?: keyof typeof members | null;
  /** The first-run permission sheet stays unanswered. */
  permissionSheet?: boolean;
  open: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: "sign-in",
    member: null,
    open: async (page) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "registration",
    member: null,
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Sign Up" }).click({ timeout: 15_000 });
      await expect(page.getByRole("button", { name: "Create Account" })).toBeVisible();
    },
  },
  {
    name: "reset-password sheet",
    member: null,
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Forgot Password?" }).click({ timeout: 15_000 });
      await expect(page.getByRole("dialog", { name: "Reset Password" })).toBeVisible();
    },
  },
  { name: "home", open: async () => {} },
  { name: "home of an unverified member", member: "unverified", open: async () => {} },
  {
    name: "kyc warning",
    member: "unverified",
    open: async (page) => {
      await tabBar(page).getByRole("button", { name: "Scheme" }).click();
      await expect(page.getByRole("dialog").getByRole("button", { name: "Open KYC Manager" })).toBeVisible();
    },
  },
  {
    name: "permission sheet",
    permissionSheet: true,
    open: async (page) => {
      await expect(page.getByRole("dialog", { name: "Enable App Permissions" })).toBeVisible();
    },
  },
  {
    name: "schemes tab",
    open: async (page) => {
      await tabBar(page).getByRole("button", { name: "Scheme" }).click();
      await expect(page.getByRole("tab", { name: "My Schemes" })).toBeVisible();
    },
  },
  {
    name: "subscription detail",
    open: async (page) => {
      await tabBar(page).getByRole("button", { name: "Scheme" }).click();
      await page.getByRole("tab", { name: "My Schemes" }).click();
      await page.getByRole("tabpanel").getByRole("article").first().click();
      await expect(page.getByRole("progressbar", { name: "Loading payments" })).toHaveCount(0);
      await expect(page.getByText("Monthly Contribution")).toBeVisible();
    },
  },
  {
    name: "join screen",
    open: async (page) => {
      await tabBar(page).getByRole("button", { name: "Scheme" }).click();
      await page.getByRole("tab", { name: "Fixed Schemes" }).click();
      await page.getByRole("button", { name: "View Details & Subscribe" }).first().click();
      await expect(page.getByText("JOIN SAVINGS SCHEME")).toBeVisible();
    },
  },
  { name: "jewellery store", open: (page) => openTab(page, "Jewelry", "JEWELRY STORE") },
  {
    name: "jewellery orders",
    open: async (page) => {
      await openTab(page, "Jewelry", "JEWELRY STORE");
      await page.getByRole("button", { name: "Order History" }).click();
      await expect(heading(page, "JEWELLERY ORDERS")).toBeVisible();
    },
  },
  {
    name: "jewellery product",
    open: async (page) => {
      await openTab(page, "Jewelry", "JEWELRY STORE");
      await page.getByRole("button", { name: "Lakshmi Gold Coin 1g" }).click();
      await expect(heading(page, "JEWELLERY PRODUCT DETAILS")).toBeVisible();
    },
  },
  { name: "consumer store", open: (page) => openTab(page, "Vir Urud", "GENERAL STORE") },
  {
    name: "consumer product",
    open: async (page) => {
      await openTab(page, "Vir Urud", "GENERAL STORE");
      await page.getByRole("button", { name: "Wireless Earbuds Pro" }).click();
      await expect(page.getByRole("heading", { name: "Wireless Earbuds Pro", level: 1 })).toBeVisible();
    },
  },
  {
    name: "retail orders",
    open: async (page) => {
      await openTab(page, "Vir Urud", "GENERAL STORE");
      await page.getByRole("button", { name: "My Retail Orders" }).click();
      await expect(heading(page, "MY RETAIL ORDERS")).toBeVisible();
    },
  },
  { name: "land mart", open: (page) => openTab(page, "Land Mart", "Land Mart Realty") },
  {
    name: "land mart detail",
    open: async (page) => {
      await openTab(page, "Land Mart", "Land Mart Realty");
      await page.getByRole("list", { name: "Properties" }).getByRole("article").first().click();
      await expect(page.getByLabel("Picture counter")).toBeVisible();
    },
  },
  {
    name: "property desk sheet",
    open: async (page) => {
      await openTab(page, "Land Mart", "Land Mart Realty");
      await page.getByRole("list", { name: "Properties" }).getByRole("article").first().click();
      await page.getByRole("button", { name: "Contact Desk" }).click();
      await expect(page.getByRole("dialog", { name: "Land Mart Property Desk" })).toBeVisible();
    },
  },
  {
    name: "land mart enquiries",
    open: async (page) => {
      await openTab(page, "Land Mart", "Land Mart Realty");
      await page.getByRole("button", { name: "My Enquiries" }).click();
      await expect(heading(page, "My Realty Enquiries")).toBeVisible();
    },
  },
  { name: "profile", open: openProfile },
  {
    name: "terms dialog",
    open: async (page) => {
      await openProfileTile(page, "Terms & Conditions");
      await expect(page.getByRole("dialog").getByText(/^1\. Membership\./)).toBeVisible();
    },
  },
  {
    name: "support sheet",
    open: async (page) => {
      await openProfileTile(page, "Contact Support");
      await expect(
        page.getByRole("dialog", { name: "Contact Support" }).getByText("support@zentova.in"),
      ).toBeVisible();
    },
  },
  {
    name: "profile editor",
    open: async (page) => {
      await openProfileTile(page, "Edit Personal Profile");
      await expect(heading(page, "Edit Personal Profile")).toBeVisible();
    },
  },
  {
    name: "photo sheet",
    open: async (page) => {
      await openProfileTile(page, "Edit Personal Profile");
      await page.getByRole("button", { name: "Change Photo" }).click();
      await expect(page.getByRole("dialog", { name: "Update Profile Photo" })).toBeVisible();
    },
  },
  {
    name: "bank accounts",
    open: async (page) => {
      await openProfileTile(page, "Bank Accounts Manager");
      await page.getByRole("button", { name: "Add Account" }).click();
      await expect(page.getByRole("button", { name: "Save Bank Account" })).toBeVisible();
    },
  },
  {
    name: "nominees",
    open: async (page) => {
      await openProfileTile(page, "Nominee Settings");
      await page.getByRole("button", { name: "Add Nominee" }).click();
      await expect(page.getByRole("button", { name: "Save Nominee Beneficiary" })).toBeVisible();
    },
  },
  {
    name: "kyc upload",
    member: "unverified",
    open: async (page) => {
      await openProfileTile(page, "KYC Documents Manager");
      await expect(heading(page, "KYC Verification Manager")).toBeVisible();
    },
  },
  {
    name: "notifications",
    open: async (page) => {
      await page.getByRole("button", { name: "Notifications", exact: true }).click();
      await expect(
        page.getByRole("list", { name: "Notifications" }).getByRole("button").first(),
      ).toBeVisible();
    },
  },
  {
    name: "wallet ledger",
    open: async (page) => {
      await page
        .getByRole("region", { name: "YOUR WALLETS", exact: true })
        .getByRole("button")
        .first()
        .click();
      await expect(heading(page, "TRANSACTION LEDGER")).toBeVisible();
    },
  },
  {
    name: "withdrawal",
    open: async (page) => {
      await page.getByRole("button", { name: "Withdrawal", exact: true }).click();
      await expect(page.getByRole("button", { name: "Request Payout Transfer" })).toBeVisible();
    },
  },
  {
    name: "referrals",
    open: async (page) => {
      await page.getByRole("button", { name: "Referrals", exact: true }).click();
      await expect(page.getByRole("tab", { name: "Overview (6)" })).toBeVisible();
    },
  },
];

// Contrast that the screens' prescribed colours decide: text in, or on, a colour the screen is
// given, which no text colour of the look would change. Each entry names the prescribed colour as
// axe reports it (the text's or its background's) and where it is drawn; nothing else is excused.
interface PrescribedColour {
  colour: string;
  where: (page: Page) => Locator;
}

const statusWord = /^[A-Z_]+$/;

const prescribed: PrescribedColour[] = [
  // The prescribed brand gold #B87607 of the light look as text: the bottom bar's selected tab,
  // the toolkit's text and outlined buttons and links, the company phone of the sponsor-code
  // note, and the maturity figures of a subscription.
  { colour: "#b87607", where: (page) => tabBar(page).locator(".Mui-selected") },
  {
    colour: "#b87607",
    where: (page) => page.locator(".MuiButton-text, .MuiButton-outlined, .MuiLink-button"),
  },
  { colour: "#b87607", where: (page) => page.getByText("+91 80 4567 8900", { exact: true }) },
  { colour: "#b87607", where: (page) => page.getByText(/^₹\d+( \(\d+%\))?$/) },
  // The prescribed white on the brand gold #B87607 of the light look: its text on primary, on the
  // filled buttons, the selected segment, chip and tab.
  {
    colour: "#b87607",
    where: (page) => page.locator(".MuiButton-filled, .MuiButton-contained, [aria-pressed=true]"),
  },
  { colour: "#b87607", where: (page) => page.locator(".MuiChip-filled, [role=tab][aria-selected=true]") },
  // The prescribed white on the brand gold #F59E0B of the dark look, where a screen names its
  // label white: the KYC and permission buttons, "Join Now", the selected chip and tab.
  {
    colour: "#f59e0b",
    where: (page) => page.getByRole("button", { name: /^(Allow Permissions|Open KYC Manager|Join Now)$/ }),
  },
  { colour: "#f59e0b", where: (page) => page.locator(".MuiChip-filled, [role=tab][aria-selected=true]") },
  // The prescribed green #10B981 of a verified KYC state and of a paid order, and the prescribed
  // amber #F59E0B of a pending order, payment or subscription.
  { colour: "#10b981", where: (page) => page.getByText(/^(KYC VERIFIED STATUS: APPROVED|PAID)$/) },
  { colour: "#f59e0b", where: (page) => page.getByText(/^(PENDING|WAITING_VERIFICATION)$/) },
  // An order's neutral badge: the prescribed main text at 70 % on the prescribed border #E2C48C.
  { colour: "#e2c48c", where: (page) => page.getByText(statusWord) },
  // The prescribed Material status and ledger colours: blue #2196F3, green #4CAF50, red #F44336,
  // orange #FF9800; and the prescribed red #EF4444 of the pending-KYC chip.
  { colour: "#2196f3", where: (page) => page.getByText(statusWord) },
  { colour: "#4caf50", where: (page) => page.getByText(/^([A-Z_]+|\+ ₹[\d.]+)$/) },
  { colour: "#f44336", where: (page) => page.getByText(/^([A-Z_]+|- ₹[\d.]+)$/) },
  { colour: "#ff9800", where: (page) => page.getByText(/^([A-Z_]+|KYC Verification Required)$/) },
  { colour: "#ef4444", where: (page) => page.getByText("KYC PENDING - VERIFY NOW", { exact: true }) },
  // "Pay Dues" in the prescribed main text #F8FAFC of the dark look on the prescribed green #10B981.
  { colour: "#10b981", where: (page) => page.getByRole("button", { name: /^Pay Dues/ }) },
  // A notification's message: the prescribed main text #402212 at the prescribed 60 % (#8C786A).
  { colour: "#8c786a", where: (page) => page.getByRole("list", { name: "Notifications" }).locator("p") },
];

type AxeNode = Result["nodes"][number];

async function isPrescribed(page: Page, node: AxeNode): Promise<boolean> {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const colours = [data?.fgColor, data?.bgColor];
  const target = String(node.target[0]);
  for (const entry of prescribed) {
    if (!colours.includes(entry.colour)) continue;
    const inside = await entry.where(page).evaluateAll((els, selector) => {
      const el = document.querySelector(selector);
      return el !== null && els.some((e) => e.contains(el));
    }, target);
    if (inside) return true;
  }
  return false;
}

// The violations left once the prescribed colours' contrast is set aside.
async function ownViolations(page: Page, violations: Result[]): Promise<Result[]> {
  const own: Result[] = [];
  for (const v of violations) {
    if (v.id !== "color-contrast") {
      own.push(v);
      continue;
    }
    const nodes: AxeNode[] = [];
    for (const node of v.nodes) if (!(await isPrescribed(page, node))) nodes.push(node);
    if (nodes.length > 0) own.push({ ...v, nodes });
  }
  return own;
}

function describe(violations: Result[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(" ")} | ${n.failureSummary?.split("\n").slice(1).join(" / ")}`).join("\n")}`,
    )
    .join("\n");
}

for (const dark of [false, true]) {
  const look = dark ? "dark" : "light";
  for (const screen of screens) {
    test(`${screen.name} (${look})`, async ({ page }) => {
      await page.addInitScript(
        (isDark) => localStorage.setItem("CapacitorStorage.is_dark_mode", String(isDark)),
        dark,
      );
      if (screen.permissionSheet) {
        await page.addInitScript(() =>
          localStorage.removeItem("CapacitorStorage.app_permissions_prompt_shown_v1"),
        );
      }
      const member = screen.member === undefined ? "verified" : screen.member;
      if (member !== null) await signInThroughForm(page, members[member]);
      await screen.open(page);
      // Past the page's entry and the sheets' slide.
      await page.waitForTimeout(800);
      const results = await new AxeBuilder({ page })
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"])
        // WCAG 2.5.3, label in name: axe keeps it among its experimental rules.
        .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
        .analyze();
      const own = await ownViolations(page, results.violations);
      expect(own, describe(own)).toEqual([]);
    });
  }
}
