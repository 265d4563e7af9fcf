import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// .test.ts runs in node; .test.tsx (components) in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    // A loaded machine (parallel builds, a browser run) can take seconds to render a screen.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/__tests__/**/*.test.ts", "server/**/__tests__/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/__tests__/**/*.test.tsx"],
          setupFiles: ["src/testing/setup_dom.ts"],
        },
      },
    ],
  },
});
