import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "in.zentova.member",
  appName: "Nerix Mobile & Web Portal",
  webDir: "dist",
  android: {
    // Plain-http media stays blocked on the https app origin.
    allowMixedContent: false,
  },
};

export default config;
