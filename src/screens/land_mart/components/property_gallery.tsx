/*
 * Puts the pictures in a swipeable pager and keeps the index of the page last reported by it,
 * which feeds the counter. It fills its parent's height, so the parent must have one.
 */
import { Hues } from "@/core/constants/app_colors";
import { useState } from "react";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { SnapPager } from "@/platform/widgets";
import { FallbackHeroImage, PropertyPicture } from "./property_pictures";
import { PicturePill } from "./status_badge";

/** The header's pictures, one at a time, with "n / total" when there are several. */
export function PropertyGallery({ pictures, title }: { pictures: readonly string[]; title: string }) {
  // Zero-based, as the pager reports it; the counter adds one, so index 0 of 5 pictures reads "1 /
  // 5".
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  // Has to stay below useState, so that the hook runs on renders with an empty list too.
  if (pictures.length === 0) return <FallbackHeroImage />;
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      <SnapPager aria-label="Property pictures" onPageChange={setCurrentImageIndex} sx={{ height: "100%" }}>
        {pictures.map((src, i) => (
          <Box key={`${i}-${src}`} sx={{ height: "100%" }}>
            <PropertyPicture src={src} alt={`${title}, picture ${i + 1}`} fallback={<FallbackHeroImage />} />
          </Box>
        ))}
      </SnapPager>
      {pictures.length > 1 && (
        <PicturePill
          aria-label="Picture counter"
          fill={alpha(Hues.black, 0.6)}
          sx={{ right: 12, bottom: 12, px: 1.25, borderRadius: 3 }}
        >
          {`${currentImageIndex + 1} / ${pictures.length}`}
        </PicturePill>
      )}
    </Box>
  );
}
