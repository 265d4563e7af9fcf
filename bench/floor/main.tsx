import { createRoot } from "react-dom/client";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import Button from "@mui/material/Button";

// The least a Vite + React + MUI page costs: the benchmark's yardstick. Its styles carry the page's
// nonce, as the app's do, so the policy the stand-in sends admits them.
const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
createRoot(document.getElementById("root")!).render(
  <CacheProvider value={createCache({ key: "css", nonce })}>
    <Button variant="contained">Floor</Button>
  </CacheProvider>,
);
