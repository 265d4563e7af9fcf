import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

/**
 * A card's or section's title line: an icon, the title, and a badge or link at the line's end (or,
 * with `endBesideTitle`, right after the title). Where the three do not fit, the end piece moves
 * under the title, so the title itself stays on one line.
 */
export function TitleRow({
  icon,
  title,
  end,
  endBesideTitle = false,
  sx,
}: {
  icon?: ReactNode;
  title: ReactNode;
  end: ReactNode;
  endBesideTitle?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        { display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 1, rowGap: 0.5 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Box sx={{ flex: endBesideTitle ? "0 0 auto" : "1 0 auto", maxWidth: "100%", minWidth: 0 }}>
        {title}
      </Box>
      <Box sx={{ ml: endBesideTitle ? 0 : "auto", display: "flex" }}>{end}</Box>
    </Box>
  );
}
