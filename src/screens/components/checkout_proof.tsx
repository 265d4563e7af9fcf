import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { PickedFile } from "../../platform/device/picked_file";
import { UtrField } from "./checkout_fields";
import { NumberedSectionTitle } from "./numbered_section_title";
import { SlipTile } from "./slip_tile";
import { fillWith } from "./fill";

// The last sections of both stores' checkouts: whom to pay, the proof of the transfer, and the
// button that places the order.

/**
 * The payee section and the proof section, each under its numbered title: the store's payee
 * card, then the UTR field and the slip tile, then whatever else the store asks for.
 */
export function CheckoutProofSections({
  payeeTitle,
  payee,
  proofTitle,
  utr,
  onUtrChange,
  utrError,
  slip,
  onPickSlip,
  accent,
  children,
}: {
  payeeTitle: string;
  payee: ReactNode;
  proofTitle: string;
  utr: string;
  onUtrChange: (value: string) => void;
  utrError?: string | null;
  slip: PickedFile | null;
  onPickSlip: () => void;
  accent: string;
  children?: ReactNode;
}) {
  return (
    <>
      <Box sx={{ mt: 2.5 }}>
        <NumberedSectionTitle title={payeeTitle} />
      </Box>
      {payee}
      <Box sx={{ mt: 2.5 }}>
        <NumberedSectionTitle title={proofTitle} />
      </Box>
      <UtrField value={utr} onChange={onUtrChange} accent={accent} error={utrError} />
      <SlipTile slip={slip} onPick={onPickSlip} accent={accent} />
      {children}
    </>
  );
}

/** "CONFIRM & PLACE ORDER • " and the total; a ring stands in for the label while the order is sent. */
export function CheckoutSubmitButton({
  total,
  busy,
  disabled = false,
  accent,
  onClick,
}: {
  /** The formatted total. */
  total: string;
  busy: boolean;
  disabled?: boolean;
  accent: string;
  onClick: () => void;
}) {
  return (
    <Box sx={{ mt: 3 }}>
      <Button
        fullWidth
        variant="filled"
        size="large"
        loading={busy}
        disabled={disabled}
        onClick={onClick}
        sx={fillWith(accent)}
      >
        {`CONFIRM & PLACE ORDER • ${total}`}
      </Button>
    </Box>
  );
}
