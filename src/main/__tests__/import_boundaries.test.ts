/*
 * Runs the repository's own ESLint configuration on one-line sources to prove which folders may
 * import which. The first table lists imports that must be refused, with a piece of the expected
 * message, and the second lists neighbouring imports that must stay allowed. Together they catch a
 * rule that has become too loose as well as one that has become too strict.
 */
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

// The repository root, where eslint.config.js lives.
const root = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * One instance serves all the rows. The working directory makes ESLint find the root configuration
 * and resolve the relative file paths of the tables against it.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints text under a pretended path, so the file need not exist; the path decides which
 * configuration blocks apply. The first row lints an import of "../../../server/app" as if it
 * stood in src/core/network/x.ts.
 */
async function restrictedImports(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import "${from}";\n`, { filePath });
  // Messages from other rules are dropped, so that only the import boundary decides a test.
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("import boundaries", () => {
  // Each row holds the case name, the pretended file, the import and a fragment of the message.
  it.each([
    ["app code to the stand-in", "src/core/network/x.ts", "../../../server/app", "never imports the stand-in"],
    ["the stand-in to app code", "server/routes/x.ts", "../../src/core/config/settings", "never imports the app"],
    ["a screen area to another's files", "src/screens/dashboard/components/x.tsx", "../../scheme/components/ledger_row", "only through src/screens/components"],
    ["a screen area to another's entry", "src/screens/auth/x.tsx", "../../screens/profile", "only through src/screens/components"],
    ["a holder to React", "src/providers/x.ts", "react", "never import React or MUI"],
    ["a holder to MUI", "src/providers/x.ts", "@mui/material/Box", "never import React or MUI"],
    ["a test straight to the stand-in", "src/screens/scheme/__tests__/x.test.ts", "../../../../server/seed/schemes", "only through src/testing"],
    ["app code to the test toolkit", "src/screens/scheme/x.tsx", "../../testing/standin", "Only tests import src/testing"],
    ["the test toolkit to a test folder", "src/testing/x.ts", "../screens/__tests__/fixtures", "never imports a test folder"],
    ["a unit test to the stand-in", "src/providers/__tests__/x.test.ts", "../../../server/schemes", "only through src/testing"],
    ["a browser test to app code", "e2e/x.spec.ts", "../src/core/config/settings", "import only src/testing"],
    ["a browser test to the stand-in", "e2e/x.spec.ts", "../server/app", "import only src/testing"],
    ["the platform to a layer above", "src/platform/widgets/x.tsx", "../../core/constants/app_colors", "layer above"],
    ["a screen to a device SDK", "src/screens/scheme/x.tsx", "@capacitor/camera", "device or payment SDKs"],
  ])("refuses %s", async (_case, file, from, message) => {
    const messages = await restrictedImports(file, from);
    // Exactly one message: an import reported twice by overlapping patterns would fail here too.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Some rows are exceptions to a refusal above: the dashboard shell may import the scheme area's
  // ledger_row, while a file in the dashboard's components folder may not.
  it.each([
    ["a screen area to the shared components", "src/screens/dashboard/schemes_tab.tsx", "../components/plan_card"],
    ["the dashboard shell to another area", "src/screens/dashboard/dashboard_screen.tsx", "../scheme/components/ledger_row"],
    ["the route table to an area", "src/main/routes.tsx", "../screens/scheme"],
    ["the test toolkit to the stand-in", "src/testing/x.ts", "../../server/app"],
    ["a test to the toolkit", "src/screens/scheme/__tests__/x.test.ts", "../../../testing/standin"],
    ["a browser test to the toolkit", "e2e/x.spec.ts", "../src/testing/fixtures"],
    ["models to the media resolver", "src/models/x.ts", "../core/utils/media_url"],
    ["a device adapter to its SDK", "src/platform/device/x.ts", "@capacitor/camera"],
  ])("allows %s", async (_case, file, from) => {
    expect(await restrictedImports(file, from)).toEqual([]);
  });
});
