/*
 * Lets a member change an order's delivery address: a dialog collects four fields, and a hook owns
 * the shown text and the save. A press builds a draft from the saved profile or the shown text,
 * the dialog hands the edited draft back through `close`, and the profile provider sends it with
 * the order's id and type. On success the new text is read from the reply; on failure a message
 * appears and the same draft goes round again. A ref shared by these steps keeps them to one at a
 * time.
 */
import { useRef, useState } from "react";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import EditLocationAltOutlined from "@mui/icons-material/EditLocationAltOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { isJsonObject } from "../../models/json_read";
import { useMounted } from "../../platform/navigation";
import { fillWith } from "./fill";
import { showDialog, showMessage } from "../../platform/overlays";
import { readHolder } from "../../platform/state";
import { AuthProvider } from "../../providers/auth_provider";
import { ProfileProvider } from "../../providers/profile_provider";

export interface AddressDraft {
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
}

/**
 * The save writes all four fields to the profile, so they start from the profile's saved address:
 * a save without an edit changes nothing. The shown order address (name, street, city line and
 * phone in one text) is only a start for a profile that has no street yet.
 */
export function addressDraft(currentAddress: string): AddressDraft {
  // The profile provider's copy comes first; the signed-in user's copy serves only while that one
  // is absent.
  const profile = readHolder(ProfileProvider).profile ?? readHolder(AuthProvider).user?.profile ?? null;
  const street = profile?.address ?? "";
  // A street of spaces counts as none, and then the profile's city, state and pincode are left out
  // too.
  if (profile === null || street.trim() === "")
    return { street: currentAddress, city: "", state: "", pincode: "" };
  return { street, city: profile.city ?? "", state: profile.state ?? "", pincode: profile.pincode ?? "" };
}

/** The saved address text of a success reply; throws when the reply cannot be read. */
export function savedAddressText(data: unknown, street: string): string {
  if (!isJsonObject(data)) throw new Error("The reply holds no address.");
  const saved = data.shipping_address;
  // A success without an address falls back to what was typed, trimmed: " 12 Hill Road " shows as
  // "12 Hill Road". An empty string in the reply is not a missing one and is returned as it is.
  if (saved === undefined || saved === null) return street.trim();
  if (typeof saved !== "string") throw new Error("The saved address is not a text.");
  return saved;
}

function AddressDialog({
  draft,
  note,
  accent,
  close,
}: {
  draft: AddressDraft;
  note: string;
  accent: string;
  close: (result?: AddressDraft) => void;
}) {
  const colors = useAppColors();
  // The draft only seeds the state; edits stay in the dialog until `close` hands them over.
  const [values, setValues] = useState(draft);
  const set = (key: keyof AddressDraft) => (e: { target: { value: string } }) =>
    setValues((v) => ({ ...v, [key]: e.target.value }));
  const save = () => {
    // A blank street keeps the dialog open without a message. The other three fields may be empty,
    // and the values go out untrimmed.
    if (values.street.trim() === "") return;
    close(values);
  };
  return (
    <>
      <DialogTitle variant="heading" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <EditLocationAltOutlined sx={{ color: accent }} />
        Update Delivery Address
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: "grey.600", mb: 2 }}>
          {note}
        </Typography>
        <Stack spacing={1.5} useFlexGap sx={{ pt: 0.5 }}>
          <TextField
            label="Street Address / Building *"
            value={values.street}
            onChange={set("street")}
            multiline
            maxRows={3}
            fullWidth
          />
          <TextField label="City" value={values.city} onChange={set("city")} fullWidth />
          <Stack direction="row" spacing={1.5} useFlexGap>
            <TextField label="State" value={values.state} onChange={set("state")} fullWidth />
            <TextField
              label="Pincode"
              value={values.pincode}
              onChange={set("pincode")}
              fullWidth
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
          </Stack>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: colors.textSecondary }}>
          Cancel
        </Button>
        <Button variant="filled" onClick={save} sx={fillWith(accent)}>
          Save Address
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * An order detail's delivery address and the dialog that changes it. The shown text changes
 * only on a readable success; a failed save reopens the dialog with what the member typed.
 */
export function useShippingAddressEditor(opts: {
  initialAddress: string;
  orderId: number;
  orderType: string;
  note: string;
  accent: string;
}) {
  const mounted = useMounted();
  // The initial address is read on the first render only; a later change of the option does not
  // replace the shown text.
  const [currentShippingAddress, setCurrentShippingAddress] = useState(opts.initialAddress);
  const [isUpdatingAddress, setIsUpdatingAddress] = useState(false);
  // Held from the dialog's opening to the save's end, so no second dialog or save can start.
  const busy = useRef(false);

  async function openDialog(start: AddressDraft): Promise<void> {
    busy.current = true;
    const draft = await showDialog<AddressDraft>({
      builder: (close) => <AddressDialog draft={start} note={opts.note} accent={opts.accent} close={close} />,
    });
    // Closing without a result means cancelled. Either way out must free `busy`, or the dialog
    // could not be opened again.
    if (draft === undefined || !mounted()) {
      busy.current = false;
      return;
    }
    setIsUpdatingAddress(true);
    const outcome = await readHolder(ProfileProvider).updateShippingAddress({
      ...draft,
      orderId: opts.orderId,
      orderType: opts.orderType,
    });
    // Freed before the mounted check. Nothing is awaited between here and the reopening below, so
    // no press can slip in before `openDialog` takes it again.
    busy.current = false;
    if (!mounted()) return;
    setIsUpdatingAddress(false);
    let failure: string;
    if (outcome.done) {
      // A reply that cannot be read throws here and joins the failed save's path: a message, then
      // the dialog again.
      try {
        setCurrentShippingAddress(savedAddressText(outcome.data, draft.street));
        showMessage({
          text: "Delivery address saved globally and updated on order!",
          backgroundColor: Hues.green,
        });
        return;
      } catch (error) {
        failure = `Error updating address: ${error instanceof Error ? error.message : String(error)}`;
      }
    } else {
      failure = outcome.message;
    }
    showMessage({ text: failure, backgroundColor: Hues.red500 });
    // Starts from the typed draft, not from `addressDraft`, which would bring back the profile's
    // values.
    void openDialog(draft);
  }

  return {
    currentShippingAddress,
    isUpdatingAddress,
    showEditAddressDialog: () => {
      // The ref changes at once, whereas state would wait for a render and let a quick second
      // press through. The draft is built at the press, so it starts from the latest profile and
      // text.
      if (!busy.current) void openDialog(addressDraft(currentShippingAddress));
    },
  };
}
