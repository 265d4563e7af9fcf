import Chip from "@mui/material/Chip";
import Stack from "@mui/material/Stack";
import { styled } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import { useAppColors } from "../../core/constants/app_colors";

export interface CategoryChoice {
  readonly id: number | null;
  readonly name: string;
}

// One line that scrolls sideways under the catalogue's app bar.
const Row = styled(Stack)(({ theme }) => ({
  padding: theme.spacing(1.5, 2),
  overflowX: "auto",
  flexShrink: 0,
  scrollbarWidth: "none",
}));

/**
 * A store's category chips: the chosen one filled in the store's `fill` with the look's text
 * that reads on it (`ink`, else the theme's contrast text), the others on the surface.
 * `checked` marks the chosen chip with a tick as well.
 */
export function CategoryChips({
  choices,
  selectedId,
  onSelect,
  fill,
  ink,
  checked = false,
}: {
  choices: readonly CategoryChoice[];
  selectedId: number | null;
  onSelect: (id: number | null) => void;
  fill: string;
  ink?: string;
  checked?: boolean;
}) {
  const colors = useAppColors();
  return (
    <Row role="toolbar" aria-label="Categories" direction="row" spacing={1} useFlexGap>
      {choices.map((c) => {
        const selected = c.id === selectedId;
        return (
          <Chip
            key={c.id ?? "all"}
            label={c.name}
            icon={checked && selected ? <Check /> : undefined}
            aria-pressed={selected}
            onClick={() => onSelect(c.id)}
            sx={(theme) => {
              const onFill = ink ?? theme.palette.getContrastText(fill);
              return {
                flexShrink: 0,
                fontWeight: 600,
                color: selected ? onFill : colors.textPrimary,
                bgcolor: selected ? fill : colors.surface,
                border: `1px solid ${selected ? fill : colors.border}`,
                "& .MuiChip-icon": { color: onFill },
                "&:hover, &.Mui-focusVisible": { bgcolor: selected ? fill : colors.surface },
              };
            }}
          />
        );
      })}
    </Row>
  );
}
