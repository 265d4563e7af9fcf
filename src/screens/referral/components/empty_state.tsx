import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useAppColors } from "@/core/constants/app_colors";
import { EmptyNote } from "../../components/empty_note";
import { IconDisc } from "../../components/icon_disc";
import { Panel } from "../../components/card_parts";

/** A full-width card saying a list has nothing yet, with its icon, title and message. */
export function EmptyState({ message, icon, title }: { message: string; icon: ReactNode; title: string }) {
  const colors = useAppColors();
  return (
    <Panel round={4} sx={{ width: "100%", boxSizing: "border-box" }}>
      <EmptyNote
        icon={
          <IconDisc size={64} tint={colors.primary} sx={{ "& svg": { fontSize: 32 } }}>
            {icon}
          </IconDisc>
        }
        title={title}
      >
        {message}
      </EmptyNote>
    </Panel>
  );
}

/** An empty tab: the card centred with a margin, nothing to pull. */
export function CentredEmptyState(props: { message: string; icon: ReactNode; title: string }) {
  // flex 1 fills the height only when the parent is a flex column; the card is then centred in it.
  // The 560 limit stops it stretching across wide windows.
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
