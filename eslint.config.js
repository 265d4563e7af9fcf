import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Layer direction: platform and models sit at the bottom; core over them; providers over core;
// screens over providers; main over all. Device and payment SDKs stay inside their adapters.
const above = {
  platform: ["core", "models", "providers", "screens", "main"],
  models: ["core", "providers", "screens", "main", "platform"],
  core: ["providers", "screens", "main"],
  providers: ["screens", "main"],
  screens: ["main"],
};
const sdks = ["@capacitor/*", "@aparajita/*", "@stripe/*"];

function layerRule(layer, extra = []) {
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ["src/**/__tests__/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [...above[layer].map((l) => `**/${l}/**`), ...extra],
              message: `The ${layer} layer must not import from a layer above it.`,
            },
            { group: ["**/testing/**"], message: "Only tests import src/testing." },
            { group: sdks, message: "Only src/platform/device and src/platform/payments import device or payment SDKs." },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ["dist", "android", "node_modules", "test-results", "playwright-report", "public"] },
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
  layerRule("platform"),
  // Records resolve their media paths through the one resolver.
  layerRule("models", ["!**/core/utils/", "!**/core/utils/media_url"]),
  layerRule("core"),
  layerRule("providers"),
  layerRule("screens"),
  {
    files: ["src/platform/device/**/*.{ts,tsx}", "src/platform/payments/**/*.{ts,tsx}"],
    ignores: ["src/**/__tests__/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: above.platform.map((l) => `**/${l}/**`) }, { group: ["**/testing/**"] }] },
      ],
    },
  },
  {
    files: ["src/main/**/*.{ts,tsx}"],
    ignores: ["src/**/__tests__/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["**/testing/**"] }, { group: sdks }] }] },
  },
);
