import { readdirSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Import boundaries: the layers through no-restricted-imports, the screen areas through a rule of our
// own (below). ESLint keeps only the last matching config's options for a rule, so every
// no-restricted-imports block lists its files' whole set of groups.

// Layer direction: platform and models sit at the bottom; core over them; providers over core;
// screens over providers; main over all. Device and payment SDKs stay inside their adapters.
const above = {
  platform: ["core", "models", "providers", "screens", "main"],
  models: ["core", "providers", "screens", "main", "platform"],
  core: ["providers", "screens", "main"],
  providers: ["screens", "main"],
  screens: ["main"],
};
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

// Every folder of src/screens is an area, except the shared pieces and the tests: a new area is
// covered the day its folder appears.
const srcDir = join(dirname(fileURLToPath(import.meta.url)), "src");
const screensDir = join(srcDir, "screens");
const areas = readdirSync(screensDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== "components" && d.name !== "__tests__")
  .map((d) => d.name);

// The area a path lies in ("components" for the shared pieces), or null outside the areas.
function areaOf(path) {
  const [first] = relative(screensDir, path).split(sep);
  return first === "components" || areas.includes(first) ? first : null;
}

// One area reaches another only through src/screens/components, and those shared pieces reach no
// area. Relative imports are resolved from the importing file, so a file at any depth is held.
const areaBoundaries = {
  meta: { type: "problem", schema: [] },
  create(context) {
    const own = areaOf(context.filename);
    if (own === null) return {};
    const check = (node) => {
      const from = node?.type === "Literal" && typeof node.value === "string" ? node.value : null;
      if (from === null || !(from.startsWith(".") || from.startsWith("@/"))) return;
      const path = from.startsWith("@/")
        ? join(srcDir, from.slice(2))
        : resolve(dirname(context.filename), from);
      const target = areaOf(path);
      if (target === null || target === own || target === "components") return;
      context.report({
        node,
        message:
          own === "components"
            ? "src/screens/components holds what areas share; it imports no area."
            : "A screen area imports another area's pieces only through src/screens/components.",
      });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

// Screens name routes and read their arguments through the typed navigator.
const noUntypedNavigator = {
  group: ["**/platform/navigation", "**/platform/navigation/**"],
  importNames: ["useNavigator", "useRouteArguments"],
  message: "Screens use useAppNavigator and useRouteArgument from core/config/route_names.",
};

function restrict(files, patterns, ignores = tests) {
  return { files, ignores, rules: { "no-restricted-imports": ["error", { patterns }] } };
}

const screens = [layer("screens"), noTesting, noSdks, noServer, noUntypedNavigator];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-test",
      "dist-e2e-*",
      "bench/.out",
      "android",
      "node_modules",
      "test-results",
      "playwright-report",
      "public",
    ],
  },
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
  restrict(
    ["src/platform/device/**/*.{ts,tsx}", "src/platform/payments/**/*.{ts,tsx}"],
    [layer("platform"), noTesting, noServer],
  ),
  // Records resolve their media paths through the one resolver.
  restrict(
    ["src/models/**/*.{ts,tsx}"],
    [layer("models", ["!**/core/utils/", "!**/core/utils/media_url"]), noTesting, noSdks, noServer],
  ),
  restrict(["src/core/**/*.{ts,tsx}"], [layer("core"), noTesting, noSdks, noServer]),
  restrict(["src/providers/**/*.{ts,tsx}"], [layer("providers"), noTesting, noSdks, noServer, noReact]),
  restrict(["src/screens/**/*.{ts,tsx}"], screens),
  {
    files: ["src/screens/**/*.{ts,tsx}"],
    // The dashboard shell builds the other areas' pages as its tabs.
    ignores: [...tests, "src/screens/dashboard/dashboard_screen.tsx"],
    plugins: { local: { rules: { "area-boundaries": areaBoundaries } } },
    rules: { "local/area-boundaries": "error" },
  },
  restrict(["src/main/**/*.{ts,tsx}"], [noTesting, noSdks, noServer]),
  restrict(
    ["src/testing/**/*.{ts,tsx}"],
    [
      {
        group: ["**/__tests__/**", "**/e2e/**"],
        message: "src/testing never imports a test folder or the browser tests.",
      },
    ],
    [],
  ),
  restrict(
    ["e2e/**/*.ts"],
    [
      {
        group: ["**/src/*", "!**/src/testing", "@/*", "!@/testing", "**/server/**"],
        message: "Browser tests drive the app through the page; they import only src/testing.",
      },
    ],
    [],
  ),
  // Tests reach the stand-in through src/testing only.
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
