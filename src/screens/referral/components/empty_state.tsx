import type { ReactNode } from "react";
import { alpha, styled } from "@mui/material/styles";
import Box from "@mui/material/Box";
import { themeColors } from "@/core/constants/app_colors";
import { EmptyNote } from "../../components/empty_note";
import { Panel } from "./panel";

const Disc = styled("div")(({ theme }) => {
  const primary = themeColors(theme).primary;
  return {
    width: 64,
    height: 64,
    borderRadius: "50%",
    backgroundColor: alpha(primary, 0.12),
    color: primary,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    "& svg": { fontSize: 32 },
  };
});

/** A full-width card saying a list has nothing yet, with its icon, title and message. */
export function EmptyState({ message, icon, title }: { message: string; icon: ReactNode; title: string }) {
  return (
    <Panel round={4} sx={{ width: "100%", boxSizing: "border-box" }}>
      <EmptyNote icon={<Disc>{icon}</Disc>} title={title}>
        {message}
      </EmptyNote>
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
