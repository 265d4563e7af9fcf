import Typography from "@mui/material/Typography";

// A form section's heading; the title carries its own number ("1. Order Summary").
export function NumberedSectionTitle({ title }: { title: string }) {
  return (
    <Typography component="h2" variant="sectionTitle" sx={{ mb: 1.5 }}>
      {title}
    </Typography>
  );
}
