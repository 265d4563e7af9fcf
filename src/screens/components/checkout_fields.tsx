/*
 * Draws the checkout's text inputs: the delivery address card and the transfer reference field,
 * both in one accent-coloured decoration. The fields hold no state; values and errors come from
 * the parent, and each keystroke goes back through `onChange`. The address card looks up its
 * labels, icons and keyboards by key in one table.
 */
import type { ReactElement } from "react";
import Box from "@mui/material/Box";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import type { Theme } from "@mui/material/styles";
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import HouseOutlined from "@mui/icons-material/HouseOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PinDropOutlined from "@mui/icons-material/PinDropOutlined";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import { themeColors } from "../../core/constants/app_colors";
import { surfaceCard } from "./card_parts";
import { buildInputDecoration } from "./field_decoration";
import type { AddressErrors, AddressFields, AddressKey } from "./delivery_address";

/** A checkout field: the icon in the accent, a surface fill and the accent outline on focus. */
export function checkoutFieldDecoration(
  label: string,
  icon: ReactElement,
  accent: string,
): Partial<TextFieldProps> {
  // The fill is the surface of the look in use, read from the theme when the field draws.
  return {
    ...buildInputDecoration(label, icon, { accent, iconColor: accent }),
    // The colours travel as CSS variables set on the field. `sx` is a function so that the fill
    // follows the theme in use.
    sx: (theme: Theme) => ({ "--field-fill": themeColors(theme).surface, "--field-accent": accent }),
  };
}

/**
 * `lines` also turns a field into a multiline one. The asterisk is only label text; nothing here
 * enforces a required field.
 */
const rows: ReadonlyArray<{
  key: AddressKey;
  label: string;
  icon: ReactElement;
  inputMode?: "tel" | "numeric";
  lines?: number;
}> = [
  { key: "name", label: "Full Recipient Name *", icon: <PersonOutlined /> },
  { key: "phone", label: "Contact Mobile Phone *", icon: <PhoneOutlined />, inputMode: "tel" },
  { key: "street", label: "Flat, House No., Street, Landmark *", icon: <HouseOutlined />, lines: 2 },
  { key: "city", label: "City / Town *", icon: <ApartmentOutlined /> },
  { key: "state", label: "State *", icon: <MapOutlined /> },
  { key: "pincode", label: "Postal Pincode *", icon: <PinDropOutlined />, inputMode: "numeric" },
];

/** The six delivery fields in one rounded card; city and state share a row. */
export function AddressFormCard({
  fields,
  errors,
  onChange,
  accent,
}: {
  fields: AddressFields;
  errors: AddressErrors;
  onChange: (key: AddressKey, value: string) => void;
  accent: string;
}) {
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus while typing.
  const field = (key: AddressKey) => {
    // The assertion holds because each key asked for below has a row; a new field needs its row
    // first, or reading `row.label` throws.
    const row = rows.find((r) => r.key === key)!;
    const look = checkoutFieldDecoration(row.label, row.icon, accent);
    // The `slotProps` given here replace the spread ones whole, so the decoration's own are spread
    // in again; without that they would be lost. `htmlInput` is set for all six fields, undefined
    // where no keyboard is named.
    return (
      <TextField
        {...look}
        value={fields[key]}
        onChange={(e) => onChange(key, e.target.value)}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        multiline={row.lines !== undefined}
        minRows={row.lines}
        slotProps={{ ...look.slotProps, htmlInput: row.inputMode ? { inputMode: row.inputMode } : undefined }}
      />
    );
  };
  // `surfaceCard` is passed uncalled: `sx` accepts functions in its array and hands them the
  // theme.
  return (
    <Box
      component="fieldset"
      aria-label="Delivery address"
      sx={[surfaceCard, { m: 0, p: 2, display: "flex", flexDirection: "column", gap: 1.5 }]}
    >
      {field("name")}
      {field("phone")}
      {field("street")}
      <Box sx={{ display: "flex", gap: 1.5, "& > *": { flex: 1, minWidth: 0 } }}>
        {field("city")}
        {field("state")}
      </Box>
      {field("pincode")}
    </Box>
  );
}

/** The transfer's reference; its text is trimmed wherever it is used. */
export function UtrField({
  value,
  onChange,
  accent,
  error,
}: {
  value: string;
  onChange: (value: string) => void;
  accent: string;
  error?: string | null;
}) {
  // Undefined and null both mean no error. An empty string would still mark the field as wrong,
  // with no text to say why.
  return (
    <TextField
      {...checkoutFieldDecoration("UTR / Transaction Reference Number *", <ReceiptLongOutlined />, accent)}
      placeholder="e.g. 429381749201 or UPI-Ref-98234"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined && error !== null}
      helperText={error ?? undefined}
      autoComplete="off"
      style={{ marginBottom: 16 }}
    />
  );
}
