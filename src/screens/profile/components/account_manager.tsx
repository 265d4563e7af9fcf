import { useRef, useState, type ReactElement, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import { useAppColors } from "@/core/constants/app_colors";
import type { JsonObject } from "@/models/json_read";
import { useMountEffect, useMounted } from "@/platform/navigation";
import { showMessage } from "@/platform/overlays";
import { readHolder } from "@/platform/state";
import { ActionForm } from "@/platform/widgets";
import { ProfileProvider } from "@/providers/profile_provider";
import { BackAppBar } from "../../components/back_app_bar";
import { fillWith } from "../../components/fill";
import { requiredError } from "../account_rules";
import { AccountField, AccountList } from "./account_parts";
import { Screen } from "../../components/screen";
import { StrongButton } from "../../components/text_buttons";

// The header's swap between the list and the form: a slightly small label, kept on one line.
const FormToggle = styled(StrongButton)(({ theme }) => ({
  flexShrink: 0,
  whiteSpace: "nowrap",
  padding: theme.spacing(0.75, 0.5),
  fontSize: 13,
  "& .MuiButton-startIcon": { marginRight: theme.spacing(0.5) },
}));

/** One field of an add form; a `required` one is checked for "Required" before anything is sent. */
export interface AccountFormField<K extends string> {
  /**
   * Indexes both the typed values and the errors and also serves as the React key, so it must be
   * unique within one form.
   */
  key: K;
  label: string;
  icon: ReactElement;
  required?: boolean;
  inputMode?: string;
  type?: string;
  /**
   * Giving a number here turns the input into a multi-line one with at least that many rows;
   * leaving it out keeps a single line.
   */
  lines?: number;
}

/**
 * K is the union of field keys. It makes the compiler check that the save function reads only
 * values that have a declared key.
 */
export interface AccountManagerProps<K extends string> {
  title: string;
  heading: string;
  addLabel: string;
  listLabel: string;
  form: {
    label: string;
    saveLabel: string;
    fields: ReadonlyArray<AccountFormField<K>>;
    // The holder's add call with the typed values; true once the server took it.
    save: (holder: ProfileProvider, values: Record<K, string>) => Promise<boolean>;
    /**
     * Shown on success. Its counterpart, `failedText`, is only the fallback for when the holder
     * has no error text of its own.
     */
    addedText: string;
    failedText: string;
  };
  list: {
    rows: readonly JsonObject[];
    label: string;
    emptyText: string;
    row: (item: JsonObject) => ReactNode;
  };
}

/**
 * The bank and nominee screens: the saved rows, or the add form in their place, behind a header
 * row that swaps the two. A saved row closes the form; a refused one keeps what was typed.
 */
export function AccountManager<K extends string>({
  title,
  heading,
  addLabel,
  listLabel,
  form,
  list,
}: AccountManagerProps<K>) {
  const colors = useAppColors();
  const mounted = useMounted();
  const empty = () => Object.fromEntries(form.fields.map((f) => [f.key, ""])) as Record<K, string>;
  const [values, setValues] = useState<Record<K, string>>(empty);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const [showAddForm, setShowAddForm] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Taps that land before the button has redrawn as busy start nothing.
  const submitting = useRef(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useMountEffect(() => void readHolder(ProfileProvider).fetchProfile());

  const submit = async () => {
    if (submitting.current) return;
    const found: Partial<Record<K, string>> = {};
    for (const f of form.fields) {
      const error = f.required ? requiredError(values[f.key]) : null;
      if (error) found[f.key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    setIsSubmitting(true);
    const holder = readHolder(ProfileProvider);
    const ok = await form.save(holder, values);
    submitting.current = false;
    if (!mounted()) return;
    setIsSubmitting(false);
    if (ok) {
      setValues(empty());
      setShowAddForm(false);
      showMessage({ text: form.addedText, backgroundColor: colors.success });
    } else {
      showMessage({ text: holder.error ?? form.failedText, backgroundColor: colors.danger });
    }
  };

  return (
    <Screen>
      <BackAppBar title={title} />
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto" }}>
          {/* Sized so the heading and either label of the button share one line on a 360 px phone. */}
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: 0.75,
              mb: 1.5,
            }}
          >
            <Typography variant="smallLabel" component="h2" sx={{ minWidth: 0 }}>
              {heading}
            </Typography>
            <FormToggle
              onClick={() => setShowAddForm((s) => !s)}
              startIcon={showAddForm ? <Remove /> : <Add />}
            >
              {showAddForm ? listLabel : addLabel}
            </FormToggle>
          </Box>
          {showAddForm ? (
            <ActionForm
              label={form.label}
              busy={isSubmitting}
              sx={{ display: "flex", flexDirection: "column", gap: 2 }}
            >
              {form.fields.map((f) => (
                <AccountField
                  key={f.key}
                  label={f.label}
                  icon={f.icon}
                  inputMode={f.inputMode}
                  type={f.type}
                  lines={f.lines}
                  value={values[f.key]}
                  onChange={(value) => setValues((v) => ({ ...v, [f.key]: value }))}
                  error={errors[f.key]}
                />
              ))}
              <Button
                fullWidth
                variant="filled"
                size="large"
                loading={isSubmitting}
                onClick={() => void submit()}
                sx={fillWith(colors.accent)}
              >
                {form.saveLabel}
              </Button>
            </ActionForm>
          ) : (
            <AccountList {...list} scrollParent={scroller} />
          )}
        </Box>
      </Box>
    </Screen>
  );
}
