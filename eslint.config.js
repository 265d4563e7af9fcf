import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Import boundaries, all through no-restricted-imports. ESLint keeps only the last matching
// config's options for a rule, so every block below lists its files' whole set of groups.

// Layer direction: platform and models sit at the bottom; core over them; providers over core;
// screens over providers; main over all. Device and payment SDKs stay inside their adapters.
const above = {
  platform: ["core", "models", "providers", "screens", "main"],
  models: ["core", "providers", "screens", "main", "platform"],
  core: ["providers", "screens", "main"],
  providers: ["screens", "main"],
  screens: ["main"],
};
const areas = ["auth", "dashboard", "scheme", "profile", "wallet", "referral", "shop", "consumer", "land_mart"];
const tests = ["src/**/__tests__/**", "server/**/__tests__/**"];

const noTesting = { group: ["**/testing/**"], message: "Only tests import src/testing." };
const noSdks = {
  group: ["@capacitor/*", "@aparajita/*", "@stripe/*"],
  message: "Only src/platform/device and src/platform/payments import device or payment SDKs.",
};
const noServer = {
  group: ["**/server/**"],
  message: "App code never imports the stand-in server.",
};
const noReact = {
  group: ["react", "react/**", "react-dom", "react-dom/**", "@mui/**", "@emotion/**"],
  message: "Holders never import React or MUI.",
};

function layer(name, except = []) {
  return {
    group: [...above[name].map((l) => `**/${l}/**`), ...except],
    message: `The ${name} layer must not import from a layer above it.`,
  };
}

// One screen area reaches another only through src/screens/components.
function otherAreas(area) {
  const others = areas.filter((a) => a !== area);
  return {
    group: others.flatMap((a) => [`**/screens/${a}`, `**/screens/${a}/**`, `../${a}`, `../${a}/**`, `../../${a}`, `../../${a}/**`]),
    message: "A screen area imports another area's pieces only through src/screens/components.",
  };
}

function restrict(files, patterns, ignores = tests) {
  return { files, ignores, rules: { "no-restricted-imports": ["error", { patterns }] } };
}

const screens = [layer("screens"), noTesting, noSdks, noServer];

export default tseslint.config(
  { ignores: ["dist", "dist-e2e-*", "bench/.out", "android", "node_modules", "test-results", "playwright-report", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  restrict(["src/platform/**/*.{ts,tsx}"], [layer("platform"), noTesting, noSdks, noServer]),
  restrict(["src/platform/device/**/*.{ts,tsx}", "src/platform/payments/**/*.{ts,tsx}"], [layer("platform"), noTesting, noServer]),
  // Records resolve their media paths through the one resolver.
  restrict(["src/models/**/*.{ts,tsx}"], [layer("models", ["!**/core/utils/", "!**/core/utils/media_url"]), noTesting, noSdks, noServer]),
  restrict(["src/core/**/*.{ts,tsx}"], [layer("core"), noTesting, noSdks, noServer]),
  restrict(["src/providers/**/*.{ts,tsx}"], [layer("providers"), noTesting, noSdks, noServer, noReact]),
  restrict(["src/screens/**/*.{ts,tsx}"], screens),
  ...areas.map((area) => restrict([`src/screens/${area}/**/*.{ts,tsx}`], [...screens, otherAreas(area)])),
  // The dashboard shell builds the other areas' pages as its tabs.
  restrict(["src/screens/dashboard/dashboard_screen.tsx"], screens),
  restrict(["src/main/**/*.{ts,tsx}"], [noTesting, noSdks, noServer]),
  // Tests reach the stand-in through src/testing only.
  restrict(
    ["src/**/__tests__/**/*.{ts,tsx}"],
    [{ group: ["**/server/**"], message: "Tests reach the stand-in server only through src/testing." }],
    [],
  ),
  restrict(
    ["src/testing/**/*.{ts,tsx}"],
    [{ group: ["**/__tests__/**", "**/e2e/**"], message: "src/testing never imports a test folder or the browser tests." }],
    [],
  ),
  restrict(
    ["e2e/**/*.ts"],
    [
      {
        group: ["**/src/*", "!**/src/testing", "**/server/**"],
        message: "Browser tests drive the app through the page; they import only src/testing.",
      },
    ],
    [],
  ),
  restrict(
    ["src/**/__tests__/**/*.{ts,tsx}"],
    [{ group: ["**/server/**"], message: "Tests reach the stand-in only through src/testing." }],
    [],
  ),
  restrict(
    ["server/**/*.ts"],
    [{ group: ["**/src/**"], message: "The stand-in server never imports the app." }],
    [],
  ),
);
