import type { ReactNode } from "react";
import { alpha } from "@mui/material/styles";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppColors } from "@/core/constants/app_colors";
import { Panel } from "./panel";

/** A full-width card saying a list has nothing yet, with its icon, title and message. */
export function EmptyState({ message, icon, title }: { message: string; icon: ReactNode; title: string }) {
  const colors = useAppColors();
  return (
    <Panel
      round={4}
      sx={{
        width: "100%",
        boxSizing: "border-box",
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.25,
        textAlign: "center",
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          bgcolor: alpha(colors.primary, 0.12),
          color: colors.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          "& svg": { fontSize: 32 },
        }}
      >
        {icon}
      </Box>
      <Typography variant="sectionTitle">{title}</Typography>
      <Typography variant="note">{message}</Typography>
    </Panel>
  );
}

/** An empty tab: the card centred with a margin, nothing to pull. */
export function CentredEmptyState(props: { message: string; icon: ReactNode; title: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        p: 3,
        maxWidth: 560,
        mx: "auto",
      }}
    >
      <EmptyState {...props} />
    </Box>
  );
}
