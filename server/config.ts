// Stand-in settings, read from the environment with the defaults the demo and the tests rely on.
export interface ServerConfig {
  /** Accept the test code in place of the generated one. */
  otpBypass: boolean;
  /** The test code; empty turns the bypass off. */
  testOtp: string;
  /** How long a generated code stays valid. */
  otpTtlMs: number;
  /** Sign-in password of the seeded demo members. */
  demoPassword: string;
  /** Seeds the benchmark's large account on top of the demo data. */
  largeAccount: boolean;
  companyName: string;
  companyPhone: string;
  companyEmail: string;
  firebase: {
    apiKey: string;
    projectId: string;
    messagingSenderId: string;
    appId: string;
  };
}

type Env = Record<string, string | undefined>;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === "") return fallback;
  return !/^(0|false|off|no)$/i.test(value.trim());
}

export function configFromEnv(env: Env = process.env): ServerConfig {
  return {
    otpBypass: flag(env.STANDIN_OTP_BYPASS, true),
    testOtp: env.STANDIN_TEST_OTP ?? "480917",
    otpTtlMs: 10 * 60 * 1000,
    demoPassword: env.STANDIN_DEMO_PASSWORD ?? "Demo@1234",
    largeAccount: flag(env.STANDIN_LARGE_ACCOUNT, false),
    companyName: env.STANDIN_COMPANY_NAME ?? "Zentova Gold Savings",
    companyPhone: env.STANDIN_COMPANY_PHONE ?? "+91 80 4567 8900",
    companyEmail: env.STANDIN_COMPANY_EMAIL ?? "support@zentova.in",
    firebase: {
      apiKey: env.STANDIN_FIREBASE_API_KEY ?? "",
      projectId: env.STANDIN_FIREBASE_PROJECT_ID ?? "",
      messagingSenderId: env.STANDIN_FIREBASE_SENDER_ID ?? "",
      appId: env.STANDIN_FIREBASE_APP_ID ?? "",
    },
  };
}

/** The test code counts only while the bypass is on and a code is configured. */
export function testOtpAllowed(config: ServerConfig): boolean {
  return config.otpBypass && config.testOtp !== "";
}
