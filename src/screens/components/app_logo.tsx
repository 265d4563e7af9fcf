import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { logoAspect, logoFile, logoSrcSet, type LogoWidth } from "./logo_pictures";

/**
 * The logo at one of the widths it is shown at: WebP where the browser takes it, PNG otherwise,
 * each at the screen's density, and sized from the start so nothing moves as it arrives. The
 * picture element adds no box of its own, so `sx` styles the image as it sits in its parent.
 */
export function AppLogo({ width, sx }: { width: LogoWidth; sx?: SxProps<Theme> }) {
  return (
    <picture style={{ display: "contents" }}>
      <source type="image/webp" srcSet={logoSrcSet(width, "webp")} />
      <Box
        component="img"
        src={logoFile(width, "png")}
        srcSet={logoSrcSet(width, "png")}
        alt="Zentova"
        width={width}
        height={Math.round(width * logoAspect)}
        sx={sx}
      />
    </picture>
  );
}
