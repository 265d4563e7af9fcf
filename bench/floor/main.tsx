import { createRoot } from "react-dom/client";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import Button from "@mui/material/Button";

// The least a Vite + React + MUI page costs: the benchmark's yardstick. Its styles carry the page's
// nonce, as the app's do, so the policy the stand-in sends admits them. With "?list" it shows the
// floor of a long list instead, in its own chunk, so the page's own figures stay those of the button.
const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
const root = createRoot(document.getElementById("root")!);
if (new URLSearchParams(location.search).has("list")) {
  void import("./floor_list").then(({ FloorList }) => root.render(<FloorList />));
} else {
  root.render(
    <CacheProvider value={createCache({ key: "css", nonce })}>
      <Button variant="contained">Floor</Button>
    </CacheProvider>,
  );
}
