/*
 * Draws a server image, or the caller's fallback when the address is refused or the picture fails
 * to load. The address check runs on every render, ahead of the image element.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

// Server images load only over http(s) or as paths on our own origin; anything else
// (javascript:, data:, file:, unparsable) shows the fallback instead.
export function isLoadableImageUrl(src: string | null | undefined): src is string {
  // A blank address would otherwise resolve to the base itself and pass the scheme check.
  if (!src || src.trim() === "") return false;
  const base =
    typeof window !== "undefined" && /^https?:$/.test(window.location.protocol)
      ? window.location.href
      : "https://localhost/";
  try {
    const { protocol } = new URL(src, base);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export function NetworkImage({
  src,
  alt,
  fallback,
  sx,
  style,
  className,
  loading = "lazy",
}: {
  src: string | null | undefined;
  alt: string;
  fallback?: ReactNode;
  sx?: SxProps<Theme>;
  style?: CSSProperties;
  className?: string;
  loading?: "lazy" | "eager";
}) {
  // Holds the failed address rather than a flag, so a new src is tried without any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!isLoadableImageUrl(src) || failedSrc === src) return <>{fallback ?? null}</>;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      loading={loading}
      className={className}
      style={style}
      sx={sx}
      onError={() => setFailedSrc(src)}
    />
  );
}
