import { createContext, useContext, useId, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";

const SectionLabel = createContext<string | undefined>(undefined);

/** One section of the home tab, named by its title for assistive technology. */
export function HomeSection({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const id = useId();
  return (
    <SectionLabel.Provider value={id}>
      <Box component="section" aria-labelledby={id} sx={sx}>
        {children}
      </Box>
    </SectionLabel.Provider>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  const id = useContext(SectionLabel);
  return (
    <Typography id={id} component="h2" variant="smallLabel" color="primary">
      {children}
    </Typography>
  );
}
