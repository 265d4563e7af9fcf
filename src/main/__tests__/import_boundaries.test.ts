/*
 * Lints one-line sources under made-up file paths with the repository's own ESLint configuration
 * and checks which import-boundary messages come back. A helper turns a module path or a statement
 * into code, lints it and keeps the messages of the two boundary rules. One table lists imports
 * that must be refused, with a piece of the expected message, and a second lists imports that must
 * draw no message. The last test builds its rows from the screen folders on disk, so the folder
 * listing is read while the tests are being collected.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The repository root, where eslint.config.js lives.
const root = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * `cwd` is where ESLint looks for its configuration and what the relative file paths in the tables
 * are resolved against. The one instance serves all the tests.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Messages from other rules are ignored, so a snippet with, say, an unused import does not upset
 * the counts below.
 */
const boundaryRules = ["no-restricted-imports", "local/area-boundaries"];

/** The boundary messages for `source` (a module path, or a whole statement) written in `filePath`. */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  // White space tells the two kinds of source apart. `react` has none and becomes `import
  // "react";`, while `export { x } from "../shop/x";` is linted as it stands. Whole statements are
  // needed where the imported name matters, as with `useNavigator`, or where the form does, as
  // with a lazy import.
  const code = /\s/.test(source) ? source : `import "${source}";`;
  // The path given here decides which configuration applies, and relative imports are read from
  // its folder. From `src/screens/scheme/components/deep/x.tsx`, `../../../shop/x` means
  // `src/screens/shop/x`, which is another area.
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // `ruleId` is null for a message that no rule produced, such as a parse error. The empty string
  // matches neither rule, so such a message is dropped.
  return result.messages.filter((m) => boundaryRules.includes(m.ruleId ?? "")).map((m) => m.message);
}

/**
 * Read synchronously because `it.each` needs its rows before any test runs. Loose files in the
 * folder and its own `__tests__` are not areas.
 */
const screenFolders = readdirSync(new URL("../../screens/", import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== "__tests__")
  .map((d) => d.name);
/**
 * `components` holds the pieces the areas share, and imports from it into an area have a message
 * of their own, so it is not counted as an area.
 */
const areas = screenFolders.filter((name) => name !== "components");
/**
 * A piece of the message for crossing from one area into another. It is matched as a substring, so
 * the wording around it may change, but this phrase may not.
 */
const anotherArea = "only through src/screens/components";

describe("import boundaries", () => {
  // Columns are the title, the file the import is written in, the import itself and a piece of the
  // message. A row that names a hook gives a full statement, since the same module may be imported
  // for its other hooks.
  it.each([
    [
      "app code to the stand-in",
      "src/core/network/x.ts",
      "../../../server/app",
      "never imports the stand-in",
    ],
    [
      "the stand-in to app code",
      "server/routes/x.ts",
      "../../src/core/config/settings",
      "never imports the app",
    ],
    [
      "a screen area to another's files",
      "src/screens/dashboard/components/x.tsx",
      "../../scheme/components/ledger_row",
      anotherArea,
    ],
    ["a screen area to another's entry", "src/screens/auth/x.tsx", "../../screens/profile", anotherArea],
    [
      "a file three folders down to another area",
      "src/screens/scheme/components/deep/x.tsx",
      "../../../shop/x",
      anotherArea,
    ],
    ["a re-export of another area", "src/screens/scheme/x.ts", 'export { x } from "../shop/x";', anotherArea],
    ["a lazy import of another area", "src/screens/scheme/x.ts", 'void import("../shop/x");', anotherArea],
    ["the shared pieces to an area", "src/screens/components/x.tsx", "../shop/x", "it imports no area"],
    [
      "the shared pieces to an area, from a subfolder",
      "src/screens/components/cards/x.tsx",
      "../../wallet/x",
      "it imports no area",
    ],
    [
      "a screen to the untyped navigator",
      "src/screens/wallet/x.tsx",
      'import { useNavigator } from "../../platform/navigation";',
      "useAppNavigator",
    ],
    [
      "a screen to the untyped route argument",
      "src/screens/shop/x.tsx",
      'import { useRouteArguments } from "../../platform/navigation";',
      "useRouteArgument",
    ],
    ["a holder to React", "src/providers/x.ts", "react", "never import React or MUI"],
    ["a holder to MUI", "src/providers/x.ts", "@mui/material/Box", "never import React or MUI"],
    [
      "a test straight to the stand-in",
      "src/screens/scheme/__tests__/x.test.ts",
      "../../../../server/seed/schemes",
      "only through src/testing",
    ],
    [
      "app code to the test toolkit",
      "src/screens/scheme/x.tsx",
      "../../testing/standin",
      "Only tests import src/testing",
    ],
    [
      "the test toolkit to a test folder",
      "src/testing/x.ts",
      "../screens/__tests__/fixtures",
      "never imports a test folder",
    ],
    [
      "a unit test to the stand-in",
      "src/providers/__tests__/x.test.ts",
      "../../../server/schemes",
      "only through src/testing",
    ],
    ["a browser test to app code", "e2e/x.spec.ts", "../src/core/config/settings", "import only src/testing"],
    ["a browser test to the stand-in", "e2e/x.spec.ts", "../server/app", "import only src/testing"],
    [
      "the platform to a layer above",
      "src/platform/widgets/x.tsx",
      "../../core/constants/app_colors",
      "layer above",
    ],
    ["a screen to a device SDK", "src/screens/scheme/x.tsx", "@capacitor/camera", "device or payment SDKs"],
    [
      "another area through the src alias",
      "src/screens/scheme/components/x.tsx",
      "@/screens/shop/x",
      anotherArea,
    ],
    [
      "the shared pieces to an area through the alias",
      "src/screens/components/x.tsx",
      "@/screens/wallet/x",
      "it imports no area",
    ],
    [
      "the platform to a layer above through the alias",
      "src/platform/widgets/x.tsx",
      "@/core/constants/app_colors",
      "layer above",
    ],
    [
      "app code to the test toolkit through the alias",
      "src/screens/scheme/x.tsx",
      "@/testing/standin",
      "Only tests import src/testing",
    ],
    [
      "a screen to the untyped navigator through the alias",
      "src/screens/wallet/x.tsx",
      'import { useNavigator } from "@/platform/navigation";',
      "useAppNavigator",
    ],
    [
      "a browser test to app code through the alias",
      "e2e/x.spec.ts",
      "@/core/config/settings",
      "import only src/testing",
    ],
  ])("refuses %s", async (_case, file, from, message) => {
    const messages = await restrictedImports(file, from);
    // Exactly one message: if both rules reported the same import, the list would hold two and the
    // row would fail.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Several rows are the exceptions to refusals above. `dashboard_screen.tsx` may import the
  // scheme area's `ledger_row`, while a file in `src/screens/dashboard/components` is refused that
  // same module. An area's tests may reach into another area too.
  it.each([
    [
      "a screen area to the shared components",
      "src/screens/dashboard/schemes_tab.tsx",
      "../components/plan_card",
    ],
    ["a deep file to its own area", "src/screens/scheme/components/deep/x.tsx", "../../scheme_payment"],
    ["the shared pieces to each other", "src/screens/components/x.tsx", "./plan_card"],
    [
      "a screen to the navigator's other hooks",
      "src/screens/wallet/x.tsx",
      'import { useMounted } from "../../platform/navigation";',
    ],
    [
      "an area's test to another area",
      "src/screens/dashboard/__tests__/x.test.tsx",
      "../../scheme/components/ledger_row",
    ],
    [
      "the dashboard shell to another area",
      "src/screens/dashboard/dashboard_screen.tsx",
      "../scheme/components/ledger_row",
    ],
    ["the route table to an area", "src/main/routes.tsx", "../screens/scheme"],
    ["the test toolkit to the stand-in", "src/testing/x.ts", "../../server/app"],
    ["a test to the toolkit", "src/screens/scheme/__tests__/x.test.ts", "../../../testing/standin"],
    ["a browser test to the toolkit", "e2e/x.spec.ts", "../src/testing/fixtures"],
    ["models to the media resolver", "src/models/x.ts", "../core/utils/media_url"],
    ["a device adapter to its SDK", "src/platform/device/x.ts", "@capacitor/camera"],
    [
      "a screen to the shared pieces through the alias",
      "src/screens/shop/x.tsx",
      "@/screens/components/plan_card",
    ],
    [
      "a test to the toolkit through the alias",
      "src/screens/scheme/__tests__/x.test.ts",
      "@/testing/standin",
    ],
  ])("allows %s", async (_case, file, from) => {
    // Comparing with an empty list, and not just its length, puts the unexpected message itself
    // into the failure output.
    expect(await restrictedImports(file, from)).toEqual([]);
  });

  // The areas are the folders on disk: one that appears tomorrow is held without a config change.
  it.each(areas)("holds the %s folder as an area", async (area) => {
    // The first area that is not the one under test. With areas a, b and c, a is imported from b,
    // while b and c are imported from a. At least two area folders must exist for this to be
    // defined.
    const other = areas.find((a) => a !== area);
    // The one-element list asks for a single message as well as its wording.
    expect(await restrictedImports(`src/screens/${other}/x.tsx`, `../${area}/x`)).toEqual([
      expect.stringContaining(anotherArea),
    ]);
    // The same area seen from the shared pieces, where the message differs: they may import no
    // area at all, whereas an area may still import its own files.
    expect(await restrictedImports(`src/screens/components/x.tsx`, `../${area}/x`)).toEqual([
      expect.stringContaining("it imports no area"),
    ]);
  });
});
