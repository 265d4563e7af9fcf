import { Children, createContext, useContext, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

const ShownContext = createContext(true);

// False inside a child that a keep-alive stack keeps mounted but hidden (at any depth).
export function useIsShownInStack(): boolean {
  return useContext(ShownContext);
}

// Keeps every child mounted (state, loads and scroll positions survive) and shows only the
// selected one; the others are hidden and inert. Children keep their own keys, so a new key
// builds that child afresh.
export function KeepAliveStack({ index, children, sx }: { index: number; children?: ReactNode; sx?: SxProps<Theme> }) {
  const parentShown = useIsShownInStack();
  return (
    <Box sx={[{ position: "relative", flex: 1, minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {Children.map(children, (child, i) => {
        const shown = i === index;
        return (
          <Box
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
              visibility: shown ? "visible" : "hidden",
            }}
          >
            <ShownContext.Provider value={parentShown && shown}>{child}</ShownContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}
