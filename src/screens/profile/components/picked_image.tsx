/*
 * Previews a picked file by reading its bytes into a blob and showing that through an object URL.
 * Each URL lives as long as the effect that made it, so changing the file or leaving the page
 * releases it.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { useAppColors } from "@/core/constants/app_colors";
import type { PickedFile } from "@/platform/device/picked_file";

// A picked file drawn from its own bytes, with a small ring until they are read.
export function PickedImage({ file, alt, sx }: { file: PickedFile; alt: string; sx?: SxProps<Theme> }) {
  const colors = useAppColors();
  // The file is stored beside its URL so that a render can tell whether the URL belongs to the
  // file it was given.
  const [url, setUrl] = useState<{ file: PickedFile; href: string } | null>(null);
  useEffect(() => {
    let live = true;
    let href: string | null = null;
    void file.readAsBytes().then((bytes) => {
      // A read that ends after cleanup must not create a URL, because nothing would be left to
      // revoke it.
      if (!live) return;
      href = URL.createObjectURL(new Blob([bytes.slice()], { type: file.mimeType }));
      setUrl({ file, href });
    });
    return () => {
      live = false;
      if (href) URL.revokeObjectURL(href);
    };
  }, [file]);
  // On the first render with a new file, the state still holds the previous one. Comparing the
  // files shows the ring instead of the old picture, whose URL is about to be revoked.
  if (url === null || url.file !== file) {
    return (
      <Box
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress size={20} aria-label="Reading photo" sx={{ color: colors.primary }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url.href}
      alt={alt}
      sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block", ...sx }}
    />
  );
}
