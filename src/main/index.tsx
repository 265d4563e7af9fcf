import { startTransition, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { MyApp } from "./my_app";
import { prefetchStartAreas } from "./routes";
import { reportRenderError } from "./root_boundary";

// The page's content-security policy admits only styles carrying its nonce, which the server puts
// on this tag; the style library puts it on every style it inserts.
const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
const styleCache = createCache({ key: "css", nonce });

// Drawn in slices that give way to the page's own splash, which shows until this one takes over.
const root = createRoot(document.getElementById("root")!, {
  onCaughtError: reportRenderError,
  onUncaughtError: reportRenderError,
});
startTransition(() =>
  root.render(
    <StrictMode>
      <CacheProvider value={styleCache}>
        <MyApp />
      </CacheProvider>
    </StrictMode>,
  ),
);

// After the splash's first frame, so its logo and ring come first.
requestAnimationFrame(() => setTimeout(() => void prefetchStartAreas(), 0));
