import type { ReactNode } from "react";
import Stack from "@mui/material/Stack";
import { alpha, type SxProps, type Theme } from "@mui/material/styles";

/**
 * A short note on a light tint of `tone`, its icon beside the text: a payee's instruction, an
 * estimate's verdict, a warning before an order. `outlined` adds a border in the tone; `centred`
 * sets the icon level with the middle of the text rather than its first line.
 */
export function TintedNote({
  tone,
  icon,
  outlined = false,
  centred = false,
  role,
  sx,
  children,
}: {
  tone: string;
  icon: ReactNode;
  outlined?: boolean;
  centred?: boolean;
  role?: "status";
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Stack
      direction="row"
      spacing={1}
      useFlexGap
      role={role}
      sx={[
        {
          alignItems: centred ? "center" : "flex-start",
          p: outlined ? 1.5 : 1.25,
          borderRadius: 2,
          bgcolor: alpha(tone, outlined ? 0.12 : 0.1),
        },
        outlined && { border: `1px solid ${alpha(tone, 0.4)}` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      {children}
    </Stack>
  );
}
