// Every setting of the app, read once from the build's VITE_* variables.
// Written out as `import.meta.env` so that both the build and the test runner fill it in.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

function originDefault(): string {
  if (typeof window !== "undefined" && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return "http://localhost:8080";
}

// A whole number of milliseconds above 0, else the default.
function readMs(name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  const ms = Number(text.trim());
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

export interface PayeeDefaults {
  readonly title: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly ifsc: string;
  readonly upiId: string;
  readonly instruction: string;
}

const serverBaseUrl = read("VITE_SERVER_BASE_URL", `${originDefault()}/api/v1`).replace(/\/+$/, "");

export const settings = {
  /** Origin plus "/api/v1", no trailing slash. */
  serverBaseUrl,
  /** The web origin that starts the sharable referral link. */
  referralLinkBase: read("VITE_REFERRAL_LINK_BASE", new URL(serverBaseUrl).origin),
  /** The reset sheet's test code; empty turns the pre-fill and its mentions off. */
  testOtpCode: read("VITE_TEST_OTP_CODE", "480917"),
  supportName: read("VITE_SUPPORT_NAME", "Zentova"),
  defaultSupportEmail: read("VITE_DEFAULT_SUPPORT_EMAIL", "support@zentova.in"),
  defaultCompanyPhone: read("VITE_DEFAULT_COMPANY_PHONE", "+91 98765 43210"),
  /** How long a JSON request may take, reply body included, before it fails as timed out. */
  requestTimeoutMs: readMs("VITE_REQUEST_TIMEOUT_MS", 30_000),
  /** The same for a multipart upload. */
  uploadTimeoutMs: readMs("VITE_UPLOAD_TIMEOUT_MS", 120_000),
  /** How long the splash shows before the automatic sign-in; only the browser tests' build shortens it. */
  splashWaitMs: readMs("VITE_SPLASH_WAIT_MS", 2200),
  /** "real" (the default, and anything but "simulated") loads the gateway SDKs; "simulated" the in-app test gateway. */
  paymentSdk: read("VITE_PAYMENT_SDK", "real") === "simulated" ? ("simulated" as const) : ("real" as const),
  manualPayeeDefaults: {
    title: read("VITE_MANUAL_PAYEE_TITLE", "Schemes & Jewellery Manual Payment (UPI / Bank)"),
    bankName: read("VITE_MANUAL_PAYEE_BANK_NAME", "State Bank of India"),
    accountNumber: read("VITE_MANUAL_PAYEE_ACCOUNT_NUMBER", "39876543210"),
    ifsc: read("VITE_MANUAL_PAYEE_IFSC", "SBIN0001234"),
    upiId: read("VITE_MANUAL_PAYEE_UPI_ID", "zentova@sbi"),
    instruction: read(
      "VITE_MANUAL_PAYEE_INSTRUCTION",
      "Scan QR code or transfer to UPI ID / Bank Account. Enter UTR reference number and upload transaction slip.",
    ),
  } satisfies PayeeDefaults,
  consumerPayeeDefaults: {
    title: read("VITE_CONSUMER_PAYEE_TITLE", "Vir Urud Store Payment (UPI / Bank)"),
    bankName: read("VITE_CONSUMER_PAYEE_BANK_NAME", "State Bank of India"),
    accountNumber: read("VITE_CONSUMER_PAYEE_ACCOUNT_NUMBER", "39876543211"),
    ifsc: read("VITE_CONSUMER_PAYEE_IFSC", "SBIN0001234"),
    upiId: read("VITE_CONSUMER_PAYEE_UPI_ID", "virurud@sbi"),
    instruction: "",
  } satisfies PayeeDefaults,
};
