import Button from "@mui/material/Button";

// A full-width form action in the theme's filled look, labelled in the theme's text on its colour;
// while busy a ring stands in for its label.
export function BusyButton(props: {
  label: string;
  busy: boolean;
  color?: string;
  height?: number;
  type?: "submit" | "button";
  onClick?: () => void;
}) {
  return (
    <Button
      type={props.type ?? "button"}
      fullWidth
      variant="filled"
      size="large"
      loading={props.busy}
      onClick={props.onClick}
      sx={(theme) => ({
        ...(props.color && { "--fill": props.color, "--ink": theme.palette.getContrastText(props.color) }),
        ...(props.height && { height: props.height, minHeight: props.height }),
      })}
    >
      {props.label}
    </Button>
  );
}
