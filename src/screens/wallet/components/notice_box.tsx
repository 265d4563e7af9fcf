import type { ReactNode } from "react";
import Box from "@mui/material/Box";

/** A tinted, bordered line of the withdrawal form: an icon beside its text. */
export function NoticeBox(props: {
  icon: ReactNode;
  background: string;
  border: string;
  role?: "alert";
  /** The icon level with the middle of the text rather than its first line. */
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      role={props.role}
      sx={{
        display: "flex",
        alignItems: props.centred ? "center" : "flex-start",
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        bgcolor: props.background,
        border: `1px solid ${props.border}`,
      }}
    >
      {props.icon}
      {props.children}
    </Box>
  );
}
