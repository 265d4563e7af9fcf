/*
 * Shows the maturity part of a subscription page and runs the cash-or-gold claim behind it. The
 * hook holds the claim type, the notes and the in-flight state and hands them out as one object,
 * which the section receives as a prop and passes on to the form. claimState reads the
 * subscription and decides what stands under the second option: the form, a pending box, a settled
 * box, or a rejected box with a re-submit button. After a successful claim the hook looks the
 * subscription up again in the scheme holder and gives it to replace, so the new record picks the
 * next state.
 */
import { useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import CardGiftcard from "@mui/icons-material/CardGiftcard";
import Refresh from "@mui/icons-material/Refresh";
import Schedule from "@mui/icons-material/Schedule";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import { useAppColors } from "@/core/constants/app_colors";
import { isUncertainActionText } from "@/core/network/action_outcome";
import type { UserScheme } from "@/models/user_scheme";
import { rupeesFixed } from "@/platform/format";
import { useMounted } from "@/platform/navigation";
import { showMessage } from "@/platform/overlays";
import { readHolder } from "@/platform/state";
import { ActionForm } from "@/platform/widgets";
import { DashboardProvider } from "@/providers/dashboard_provider";
import { SchemeProvider } from "@/providers/scheme_provider";
import { claimState } from "../../components/subscription_figures";
import { schemeColors } from "../../components/scheme_colors";
import { SectionCard } from "./section_card";
import { useAppNavigator } from "@/core/config/route_names";

/**
 * The contract between the hook, which owns the values, and the section and form, which only
 * display them and call back. Each render makes a new object, so submit works with the claim type
 * and notes of the render it was taken from.
 */
export interface MaturityClaim {
  readonly claimType: "cash" | "gold";
  readonly setClaimType: (t: "cash" | "gold") => void;
  readonly notes: string;
  readonly setNotes: (t: string) => void;
  readonly isSubmittingClaim: boolean;
  /**
   * The flag changes nothing but the wording of the success message; a first claim and a repeated
   * one send the same request.
   */
  readonly submit: (resubmit: boolean) => Promise<void>;
}

/** The claim fields of the subscription page; a successful claim shows the server's new state. */
export function useMaturityClaim(userScheme: UserScheme, replace: (u: UserScheme) => void): MaturityClaim {
  const colors = useAppColors();
  // Cash stays the type that is sent until a chip is tapped, so submit has a valid type from the
  // first render on.
  const [claimType, setClaimType] = useState<"cash" | "gold">("cash");
  const [notes, setNotes] = useState("");
  const [isSubmittingClaim, setIsSubmittingClaim] = useState(false);
  // A ref is needed beside the state because a second tap can come before React has rendered the
  // busy button. The ref is already true at that moment, while the state seen by the old handler
  // is still false.
  const inFlight = useRef(false);
  const mounted = useMounted();

  // Sends the subscription's id, the chosen type and the trimmed notes, then reports the outcome
  // in a message. Notes of blanks only are sent as an empty string.
  async function submit(resubmit: boolean): Promise<void> {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsSubmittingClaim(true);
    const schemes = readHolder(SchemeProvider);
    const ok = await schemes.claimMaturity(userScheme.id, claimType, notes.trim());
    // Released before the mounted check, since a ref can be written without a live component; the
    // state setters below wait for that check.
    inFlight.current = false;
    // Leaving the page during the request drops the message and the replacement, but does not take
    // back the claim that was sent.
    if (!mounted()) return;
    setIsSubmittingClaim(false);
    if (ok) {
      showMessage({
        text: resubmit ? "Claim request re-submitted successfully!" : "Claim request submitted successfully!",
        durationMs: 4000,
      });
      // The list is searched only after the claim has returned, and by id, since the page's own
      // record is the one from before the claim. If the list lacks the id, replace is not called
      // and the page keeps its present record and state.
      const fresh = schemes.mySchemes.find((s) => s.id === userScheme.id);
      if (fresh) replace(fresh);
    } else {
      // A claim the server may have recorded is a warning, not the usual plain refusal.
      const uncertain = isUncertainActionText(schemes.error);
      showMessage({
        text: schemes.error ?? "Claim submission failed",
        durationMs: 4000,
        backgroundColor: uncertain ? colors.danger : undefined,
      });
    }
  }

  return { claimType, setClaimType, notes, setNotes, isSubmittingClaim, submit };
}

/**
 * One row of the totals box, with the amount written to two decimals. The strong form is for the
 * closing total and colours label and amount alike.
 */
function TotalLine({ label, amount, strong }: { label: string; amount: number; strong?: boolean }) {
  const color = strong ? "primary" : undefined;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.5 }}>
      <Typography variant={strong ? "cardTitle" : "body2"} color={color}>
        {label}
      </Typography>
      <Typography variant="cardTitle" color={color}>
        {rupeesFixed(amount, 2)}
      </Typography>
    </Box>
  );
}

/**
 * The notice for claim states that have an outcome to report. One colour gives the heading, a 12%
 * tint for the background and a 30% border, so a caller cannot mix them up. The status role lets a
 * screen reader announce the box when it takes the form's place, and pre-line keeps the line break
 * inside the rejected title.
 */
function StateBox({
  color,
  icon,
  title,
  claimId,
  text,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  /**
   * Null and undefined both leave the ID line out; the rejected box passes none.
   */
  claimId?: string | null;
  /**
   * An empty text drops the paragraph together with its margin, as in the rejected box, whose
   * advice is part of the title.
   */
  text: string;
}) {
  return (
    <Box
      role="status"
      sx={{ p: 1.5, borderRadius: 2, bgcolor: alpha(color, 0.12), border: `1px solid ${alpha(color, 0.3)}` }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, color }}>
        {icon}
        <Typography variant="sectionTitle" sx={{ whiteSpace: "pre-line" }}>
          {title}
        </Typography>
      </Box>
      {claimId !== null && claimId !== undefined && (
        <Typography variant="body2" sx={{ mt: 0.75 }}>
          {"Claim ID: "}
          <Box component="span" sx={{ fontFamily: "monospace" }}>
            {claimId}
          </Box>
        </Typography>
      )}
      {text !== "" && (
        <Typography variant="note" sx={{ mt: 0.75 }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A controlled form without state of its own: chip taps and keystrokes go straight to the hook's
 * setters, and the new values come back through the claim prop. The chips exclude each other
 * because claimType holds a single value. Empty notes do not block the button.
 */
function ClaimForm({ claim }: { claim: MaturityClaim }) {
  const busy = claim.isSubmittingClaim;
  return (
    <ActionForm>
      <Box sx={{ display: "flex", gap: 1, mb: 1.5 }}>
        {(["cash", "gold"] as const).map((type) => (
          <Chip
            key={type}
            label={type === "cash" ? "Claim Cash" : "Claim Gold"}
            aria-pressed={claim.claimType === type}
            color={claim.claimType === type ? "primary" : "default"}
            variant={claim.claimType === type ? "filled" : "outlined"}
            onClick={() => claim.setClaimType(type)}
            sx={{ flex: 1, fontWeight: 700 }}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={2}
        label="Payment details / Address / Notes"
        placeholder="Enter UPI ID, Bank Transfer Info, or Gold delivery address..."
        value={claim.notes}
        onChange={(e) => claim.setNotes(e.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <Button
        fullWidth
        variant="filled"
        color="success"
        loading={busy}
        loadingPosition="start"
        startIcon={<CheckCircleOutline />}
        onClick={() => void claim.submit(false)}
        sx={cardAction}
      >
        {busy ? "Submitting..." : "Submit Maturity Claim Request"}
      </Button>
    </ActionForm>
  );
}

// A full-width action under the card's content.
const cardAction = { mt: 1.5, py: 1.25 };

/** Shown for a matured subscription: its totals, the store, and the payout request. */
export function MaturityClaimSection({
  userScheme: u,
  claim,
}: {
  userScheme: UserScheme;
  /**
   * Held by the caller, so the typed notes and the chosen type outlive a redraw that swaps the
   * form for one of the boxes.
   */
  claim: MaturityClaim;
}) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  // Worked out from the record on each render and not stored, so a replaced subscription moves the
  // section on, say from form to pending, without an effect to keep them in step.
  const state = claimState(u);

  // The tab is switched first, so the dashboard is already on it when the routes above are gone.
  // popUntil drops every route above the first one, not just this page.
  function browseStore() {
    readHolder(DashboardProvider).setTab(2);
    navigator.popUntil((r) => r.isFirst);
  }

  const heading = (text: string) => (
    <Typography variant="sectionTitle" sx={{ mt: 2 }}>
      {text}
    </Typography>
  );
  // Carries the small top gap and the larger bottom gap, while the heading has a wide gap above
  // it; a heading and its text therefore read as a pair.
  const body = (text: string) => (
    <Typography variant="note" sx={{ mt: 0.5, mb: 1.5 }}>
      {text}
    </Typography>
  );

  // The totals and both options are drawn in each state, with amounts taken from the record as
  // they are. The four state checks below exclude each other, so at most one block appears under
  // the second option.
  return (
    <SectionCard label="Scheme Maturity & Claims" borderColor={alpha(colors.success, 0.3)}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CardGiftcard color="primary" />
        <Typography component="h2" variant="heading">
          Scheme Maturity &amp; Claims
        </Typography>
      </Box>
      {body(
        "Congratulations! Your scheme has reached full maturity. You have paid all installments and cannot make any further payments.",
      )}
      <Box
        sx={{
          p: 1.5,
          borderRadius: 2,
          bgcolor: alpha(colors.primary, 0.06),
          border: `1px solid ${colors.border}`,
        }}
      >
        <TotalLine label="Total Deposit Saving:" amount={u.totalPaid} />
        <TotalLine label="Company Share Contribution (10%):" amount={u.companyContributionAmount} />
        <Divider sx={{ my: 0.5 }} />
        <TotalLine label="Total Maturity Value:" amount={u.totalClaimableAmount} strong />
      </Box>
      <Divider sx={{ mt: 2 }} />
      {heading("Option 1: Purchase Products in Store")}
      {body(
        "Use your maturity value to buy jewelry or products directly from our digital store (applied at checkout).",
      )}
      <Button
        variant="outlined"
        color="success"
        startIcon={<ShoppingBagOutlined />}
        onClick={browseStore}
        sx={{ borderColor: "success.main", fontWeight: 700 }}
      >
        Browse Store
      </Button>
      {heading("Option 2: Place Cash/Gold Claim Request")}
      {body("Request a direct cash/gold payout to settle your maturity value.")}
      {state === "form" && <ClaimForm claim={claim} />}
      {state === "pending" && (
        <StateBox
          color={schemeColors.amber}
          icon={<Schedule />}
          title="Claim Request: PENDING VERIFICATION"
          claimId={u.claimId}
          text="Your request is being reviewed by the Admin team. Once approved, the payout status will change to settled."
        />
      )}
      {state === "settled" && (
        <StateBox
          color={colors.success}
          icon={<CheckCircle />}
          title="Claim Request: APPROVED & SETTLED"
          claimId={u.claimId}
          text="Claim settled! Start a new scheme to continue."
        />
      )}
      {state === "rejected" && (
        <>
          <StateBox
            color={colors.danger}
            icon={<Cancel />}
            title={"Claim Request: REJECTED\nPlease contact support or re-submit a claim request."}
            text=""
          />
          <Button
            fullWidth
            variant="filled"
            color="error"
            disabled={claim.isSubmittingClaim}
            startIcon={<Refresh />}
            onClick={() => void claim.submit(true)}
            sx={cardAction}
          >
            Re-submit Claim Request
          </Button>
        </>
      )}
    </SectionCard>
  );
}
