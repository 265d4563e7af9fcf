import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { JsonObject } from "@/models/json_read";
import { useAppColors } from "@/core/constants/app_colors";
import { readHolder, useHolder } from "@/platform/state";
import { VirtualList } from "@/platform/widgets";
import { ProfileProvider } from "@/providers/profile_provider";
import { buildInputDecoration } from "../../components/field_decoration";
import { surfaceCard } from "../../components/card_parts";
import { EmptyNote } from "../../components/empty_note";
import { IconDisc } from "../../components/icon_disc";

interface AccountListProps {
  rows: readonly JsonObject[];
  /**
   * The page element that scrolls. It is null until that element has been mounted.
   */
  scrollParent: HTMLElement | null;
  emptyText: string;
  label: string;
  row: (item: JsonObject) => ReactNode;
}

/**
 * The saved rows, drawn as they scroll into view; an empty list shows its faint text, but only
 * once a profile load has told so: until then the ring. A first load that failed shows its error
 * and "Retry", never the empty text.
 */
export function AccountList({ rows, scrollParent, emptyText, label, row }: AccountListProps) {
  const profile = useHolder(ProfileProvider);
  return (
    <VirtualList
      aria-label={label}
      items={rows}
      itemKey={(item, i) => (typeof item.id === "number" ? item.id : `i${i}`)}
      gap={10}
      renderItem={row}
      status={profile.loadStatus("main")}
      onRetry={() => void readHolder(ProfileProvider).fetchProfile()}
      loadingLabel={`Loading ${label.toLowerCase()}`}
      stateSx={{ py: 4 }}
      empty={
        <Box sx={surfaceCard}>
          <EmptyNote>{emptyText}</EmptyNote>
        </Box>
      }
      scrollParent={scrollParent}
    />
  );
}

/** A saved row's frame: the round icon on the left, the texts, an optional action on the right. */
export function AccountCard({
  icon,
  children,
  action,
}: {
  icon: ReactElement;
  children: ReactNode;
  action?: ReactNode;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={(theme) => ({
        ...surfaceCard(theme),
        display: "flex",
        alignItems: "flex-start",
        gap: 1.5,
        p: 1.75,
      })}
    >
      <IconDisc tint={colors.primary} size={42}>
        {icon}
      </IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {action}
    </Box>
  );
}

export function CardLine({ text, bold, color }: { text: string; bold?: boolean; color?: string }) {
  return (
    <Typography
      variant={bold ? "sectionTitle" : "note"}
      sx={{
        color,
        minHeight: bold ? "1.4em" : undefined,
        overflowWrap: "anywhere",
        // An address typed on several lines keeps its lines.
        whiteSpace: "pre-line",
      }}
    >
      {text}
    </Typography>
  );
}

/** One field of the add forms: the shared look, and its message under it. */
export function AccountField({
  label,
  icon,
  value,
  onChange,
  error,
  inputMode,
  type,
  lines,
}: {
  label: string;
  icon: ReactElement;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  inputMode?: string;
  type?: string;
  lines?: number;
}) {
  const colors = useAppColors();
  return (
    <TextField
      {...buildInputDecoration(label, icon, {
        fill: colors.surface,
        htmlInput: inputMode ? { inputMode } : undefined,
      })}
      type={type ?? "text"}
      multiline={lines !== undefined}
      minRows={lines}
      value={value}
      error={error != null}
      helperText={error ?? undefined}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A text from a saved row; only texts and numbers show. */
export function rowText(row: JsonObject, key: string): string | null {
  // The number 0 becomes "0" and an empty string stays "", so a caller's `??` fallback does not
  // replace them. A missing key, null, a boolean or a nested object gives null, which does trigger
  // the fallback.
  const value = row[key];
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}
