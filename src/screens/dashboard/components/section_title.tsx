import { createContext, useContext, useId, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";

/**
 * Undefined outside a section, where a title simply renders without an id.
 */
const SectionLabel = createContext<string | undefined>(undefined);

/** One section of the home tab, named by its title for assistive technology. */
export function HomeSection({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  // Unique for each mounted section. Put one title in each, as a second would repeat the same id.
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

/**
 * A section's title row, with what stands at its end (a link, a side note) when there is one.
 * A row with a link stays clear of the cards below by half a finger, so the link keeps its whole
 * tap; a row that may hold a link keeps its height without one.
 */
export function SectionHead({ title, icon, end }: { title: string; icon?: ReactNode; end?: ReactNode }) {
  const titled =
    icon === undefined ? (
      <SectionTitle>{title}</SectionTitle>
    ) : (
      <Stack direction="row" spacing={0.75} sx={{ alignItems: "center" }}>
        {icon}
        <SectionTitle>{title}</SectionTitle>
      </Stack>
    );
  if (end === undefined) return <Box sx={{ mb: 1.25 }}>{titled}</Box>;
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1.5, minHeight: 24 }}
    >
      {titled}
      {end}
    </Box>
  );
}
