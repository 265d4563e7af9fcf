/*
 * Lets a member change the delivery address of an order. The hook holds the shown text and a busy
 * flag; opening the editor builds a draft, and the dialog edits its own copy and hands it back
 * when closed by Save. The hook then posts the draft with the order's id and type. A readable
 * success updates the shown text, while a failure shows a message and opens the dialog again with
 * the same draft.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import EditLocationAltOutlined from "@mui/icons-material/EditLocationAltOutlined";
import { AppColors } from "../../core/constants/app_colors";
import { actionOutcome } from "../../core/network/action_outcome";
import { api } from "../../core/network/api_client";
import { isJsonObject } from "../../models/json_read";
import { useMounted } from "../../platform/navigation";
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
 * The save writes city, state and pincode to the profile, so they start from the saved profile:
 * a save that changes only the street keeps them.
 */
export function addressDraft(currentAddress: string): AddressDraft {
  // The profile holder comes first, and the signed-in user's profile is used when that one has
  // none loaded. With neither, the three fields start empty.
  const profile = readHolder(ProfileProvider).profile ?? readHolder(AuthProvider).user?.profile ?? null;
  return {
    street: currentAddress,
    city: profile?.city ?? "",
    state: profile?.state ?? "",
    pincode: profile?.pincode ?? "",
  };
}

/** The body of POST "/profile/shipping-address", key by key. */
export function shippingAddressBody(draft: AddressDraft, orderId: number, orderType: string): Record<string, unknown> {
  // Trimming happens here and not in the draft, so a reopened dialog still shows the text exactly
  // as typed.
  return {
    address: draft.street.trim(),
    city: draft.city.trim(),
    state: draft.state.trim(),
    pincode: draft.pincode.trim(),
    order_id: orderId,
    order_type: orderType,
  };
}

/** The saved address text of a success reply; throws when the reply cannot be read. */
export function savedAddressText(data: unknown, street: string): string {
  // Throwing lets the caller treat an unreadable reply as a failed save, instead of showing a
  // wrong address.
  if (!isJsonObject(data)) throw new Error("The reply holds no address.");
  const saved = data.shipping_address;
  // A success without the field means the typed street is shown, trimmed just as it was sent. An
  // empty text from the server is not replaced.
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
  // The draft is just the starting value: edits live in this state, and Cancel drops them because
  // close is then called with no result.
  const [values, setValues] = useState(draft);
  const set = (key: keyof AddressDraft) => (e: { target: { value: string } }) =>
    setValues((v) => ({ ...v, [key]: e.target.value }));
  const save = () => {
    // A street of spaces alone keeps the dialog open and sends nothing. The other three fields may
    // be blank.
    if (values.street.trim() === "") return;
    close(values);
  };
  return (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700, fontSize: 18 }}>
        <EditLocationAltOutlined sx={{ color: accent }} />
        Update Delivery Address
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: "grey.600", mb: 2 }}>
          {note}
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 0.5 }}>
          <TextField
            label="Street Address / Building *"
            value={values.street}
            onChange={set("street")}
            multiline
            maxRows={3}
            fullWidth
          />
          <TextField label="City" value={values.city} onChange={set("city")} fullWidth />
          <Box sx={{ display: "flex", gap: 1.5 }}>
            <TextField label="State" value={values.state} onChange={set("state")} fullWidth />
            <TextField
              label="Pincode"
              value={values.pincode}
              onChange={set("pincode")}
              fullWidth
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.textSecondary, textTransform: "none" }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={save} sx={{ bgcolor: accent, color: "#fff", textTransform: "none", "&:hover": { bgcolor: accent } }}>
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
  // Read on the first render only, so a later change of opts.initialAddress does not alter the
  // shown text.
  const [currentShippingAddress, setCurrentShippingAddress] = useState(opts.initialAddress);
  const [isUpdatingAddress, setIsUpdatingAddress] = useState(false);

  async function openDialog(start: AddressDraft): Promise<void> {
    const draft = await showDialog<AddressDraft>({
      builder: (close) => <AddressDialog draft={start} note={opts.note} accent={opts.accent} close={close} />,
    });
    // Undefined means the dialog was closed without saving. The screen may also have gone while
    // the dialog was open, and then nothing is sent.
    if (draft === undefined || !mounted()) return;
    setIsUpdatingAddress(true);
    const res = await api.post("/profile/shipping-address", {
      body: shippingAddressBody(draft, opts.orderId, opts.orderType),
    });
    // Checked again because the request takes time; past this point the code sets state and may
    // open a dialog.
    if (!mounted()) return;
    setIsUpdatingAddress(false);
    const outcome = actionOutcome(res);
    // Has no starting value, so the compiler checks that each path reaching the message below has
    // set it; the success path returns first.
    let failure: string;
    if (outcome.done) {
      try {
        // savedAddressText runs before the setter, so when it throws the old address stays on
        // screen and the catch turns the error into a failure text.
        setCurrentShippingAddress(savedAddressText(res.data, draft.street));
        showMessage({ text: "Delivery address saved globally and updated on order!", backgroundColor: "#4CAF50" });
        return;
      } catch (error) {
        failure = `Error updating address: ${error instanceof Error ? error.message : String(error)}`;
      }
    } else {
      failure = outcome.message;
    }
    showMessage({ text: failure, backgroundColor: "#EF4444" });
    // Passes the typed draft rather than a fresh one. The cycle repeats until a save succeeds, the
    // member cancels or the screen goes away.
    void openDialog(draft);
  }

  return {
    currentShippingAddress,
    isUpdatingAddress,
    // Builds a new draft at each opening from the address now shown, so a cancelled edit does not
    // come back.
    showEditAddressDialog: () => void openDialog(addressDraft(currentShippingAddress)),
  };
}
