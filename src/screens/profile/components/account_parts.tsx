import type { ReactElement, ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { Virtuoso } from "react-virtuoso";
import type { JsonObject } from "../../../models/json_read";
import { AppColors } from "../../../core/constants/app_colors";
import { readHolder, useHolder } from "../../../platform/state";
import { ProfileProvider } from "../../../providers/profile_provider";
import { buildInputDecoration } from "../../components/field_decoration";
import { LoadGate } from "../../components/load_gate";

interface AccountListProps {
  rows: readonly JsonObject[];
  scrollParent: HTMLElement | null;
  emptyText: string;
  label: string;
  row: (item: JsonObject) => ReactNode;
}

/**
 * The saved rows, drawn as they scroll into view; an empty list shows its faint text, but only
 * once a profile load has told so: until then the ring.
 */
export function AccountList(props: AccountListProps) {
  const profile = useHolder(ProfileProvider);
  const status = profile.loadStatus("main");
  return (
    // A first load that failed shows its error and "Retry", never the empty text.
    <LoadGate status={status} onRetry={() => void readHolder(ProfileProvider).fetchProfile()} sx={{ py: 4 }}>
      {status.loaded ? (
        <SavedRows {...props} />
      ) : (
        <Box sx={{ py: 4, display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label={`Loading ${props.label.toLowerCase()}`} sx={{ color: AppColors.primary }} />
        </Box>
      )}
    </LoadGate>
  );
}

function SavedRows({ rows, scrollParent, emptyText, label, row }: AccountListProps) {
  if (rows.length === 0) {
    return (
      <Box
        sx={{
          p: 3,
          borderRadius: 3,
          border: `1px solid ${AppColors.border}`,
          bgcolor: AppColors.surface,
          textAlign: "center",
        }}
      >
        <Typography sx={{ color: alpha(AppColors.textSecondary, 0.8) }}>{emptyText}</Typography>
      </Box>
    );
  }
  if (scrollParent === null) return null;
  return (
    <Box role="list" aria-label={label}>
      <Virtuoso
        customScrollParent={scrollParent}
        data={rows}
        initialItemCount={Math.min(rows.length, 20)}
        computeItemKey={(i, item) => (typeof item.id === "number" ? item.id : `i${i}`)}
        itemContent={(_i, item) => (
          <Box role="listitem" sx={{ pb: 1.25 }}>
            {row(item)}
          </Box>
        )}
      />
    </Box>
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
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: 1.5,
        p: 1.75,
        borderRadius: 3,
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: "50%",
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: alpha(AppColors.primary, 0.12),
          color: AppColors.primary,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {action}
    </Box>
  );
}

export function CardLine({ text, bold, color }: { text: string; bold?: boolean; color?: string }) {
  return (
    <Typography
      sx={{
        fontSize: bold ? 15 : 13,
        fontWeight: bold ? 800 : 400,
        minHeight: bold ? "1.4em" : undefined,
        color: color ?? (bold ? AppColors.textPrimary : AppColors.textSecondary),
        overflowWrap: "anywhere",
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
  return (
    <TextField
      {...buildInputDecoration(label, icon, {
        fill: AppColors.surface,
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
  const value = row[key];
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}
