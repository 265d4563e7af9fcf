import Stack from "@mui/material/Stack";
import { styled } from "@mui/material/styles";
import Check from "@mui/icons-material/Check";
import { ChoiceChip } from "./choice_chip";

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
 * A store's category chips, one line of filter chips: the chosen one filled in the store's
 * `fill` (labelled in `ink`, else the theme's text on it). `checked` marks it with a tick as well.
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
  return (
    <Row role="toolbar" aria-label="Categories" direction="row" spacing={1} useFlexGap>
      {choices.map((c) => {
        const selected = c.id === selectedId;
        return (
          <ChoiceChip
            key={c.id ?? "all"}
            label={c.name}
            icon={checked && selected ? <Check /> : undefined}
            selected={selected}
            fill={fill}
            ink={ink}
            onClick={() => onSelect(c.id)}
            sx={(theme) => ({
              "& .MuiChip-icon": { color: ink ?? theme.palette.getContrastText(fill) },
              "&.Mui-focusVisible": { bgcolor: selected ? fill : undefined },
            })}
          />
        );
      })}
    </Row>
  );
}
