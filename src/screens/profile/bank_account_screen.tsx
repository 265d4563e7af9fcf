/*
 * Shows a member's payout accounts and lets them add or remove one. The shared account manager
 * draws the page, checks the form and reports the result of adding; this code supplies the fields,
 * the texts, the save call and the card for each row. Deleting is handled here instead: the card
 * passes up its id, a dialog asks for confirmation, and the profile holder sends the request. The
 * rows come from that same holder, so the list redraws when the holder changes.
 */
import { useRef } from "react";
import IconButton from "@mui/material/IconButton";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import DeleteOutlineOutlined from "@mui/icons-material/DeleteOutlineOutlined";
import Numbers from "@mui/icons-material/Numbers";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import { useAppColors } from "../../core/constants/app_colors";
import type { JsonObject } from "../../models/json_read";
import { useMounted } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ProfileProvider } from "../../providers/profile_provider";
import { trimmedOrNull } from "./account_rules";
import { AccountManager, type AccountFormField } from "./components/account_manager";
import { AccountCard, CardLine, rowText } from "./components/account_parts";
import { confirmAction } from "./components/confirm_dialog";

/**
 * Ties the field list to the save call: each key names one typed value, so a renamed key is a type
 * error in both places.
 */
type BankKey = "bankName" | "holderName" | "accountNumber" | "ifsc" | "upi";

const fields: ReadonlyArray<AccountFormField<BankKey>> = [
  { key: "bankName", label: "Bank Name (e.g. SBI, HDFC)", icon: <AccountBalance />, required: true },
  { key: "holderName", label: "Beneficiary Holder Name", icon: <PersonOutlineOutlined />, required: true },
  { key: "accountNumber", label: "Account Number", icon: <Numbers />, inputMode: "numeric", required: true },
  { key: "ifsc", label: "IFSC Code", icon: <AccountBalanceWalletOutlined />, required: true },
  { key: "upi", label: "UPI ID (Optional, e.g. name@okaxis)", icon: <QrCode2 /> },
];

/** "/bank-accounts": the payout accounts, added and removed through the profile holder. */
export function BankAccountScreen() {
  const colors = useAppColors();
  const profile = useHolder(ProfileProvider);
  const mounted = useMounted();
  // Accounts whose delete is on its way: a second tap on the same card sends nothing.
  const deleting = useRef(new Set<number>());

  // Runs from the tap to the final message. The id is marked before the dialog opens, so the guard
  // covers the time spent on the question as well as the request.
  const deleteAccount = async (id: number) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      const yes = await confirmAction({
        title: "Delete Account",
        question: "Are you sure you want to remove this bank account?",
        action: "Delete",
        color: colors.danger,
      });
      if (!yes) return;
      // One holder serves both the call and the error text read after it, so the message belongs
      // to this attempt.
      const holder = readHolder(ProfileProvider);
      const ok = await holder.deleteBankAccount(id);
      // The member may have left during the request. The deletion still stands, but its message is
      // not shown over another page.
      if (!mounted()) return;
      if (ok) showMessage({ text: "Bank account deleted." });
      else
        showMessage({
          text: holder.error ?? "Failed to delete bank account.",
          backgroundColor: colors.danger,
        });
    } finally {
      // Runs after a "no", a failure or a thrown error too. Without it, that card's button would
      // stay dead until the screen is opened again.
      deleting.current.delete(id);
    }
  };

  return (
    <AccountManager
      title="BANK ACCOUNTS MANAGER"
      heading="DISBURSEMENT ACCOUNTS"
      addLabel="Add Account"
      listLabel="Show Linked"
      form={{
        label: "Add bank account",
        saveLabel: "Save Bank Account",
        fields,
        // The required check trims only for its test, so the values arrive here as typed. For
        // example, " cnrb0001234 " is sent as "CNRB0001234", and a UPI field holding just spaces
        // is sent as null.
        save: (holder, v) =>
          holder.addBankAccount(
            v.holderName.trim(),
            v.accountNumber.trim(),
            v.bankName.trim(),
            v.ifsc.trim().toUpperCase(),
            trimmedOrNull(v.upi),
          ),
        addedText: "Bank account added successfully!",
        failedText: "Failed to add bank account.",
      }}
      list={{
        rows: profile.bankAccounts,
        label: "Bank accounts",
        emptyText: "No bank accounts added yet",
        row: (a) => <BankCard account={a} onDelete={deleteAccount} />,
      }}
    />
  );
}

function BankCard({ account: a, onDelete }: { account: JsonObject; onDelete: (id: number) => void }) {
  const colors = useAppColors();
  // Null when the row has no text or number under this key, and the UPI line is then left out. The
  // other lines show a dash instead, so their place on the card stays the same.
  const upi = rowText(a, "upi_id");
  const id = a.id;
  return (
    <AccountCard
      icon={<AccountBalance />}
      action={
        // A row without a usable id cannot be removed from here.
        typeof id === "number" && (
          <IconButton
            aria-label={`Delete ${rowText(a, "bank_name") ?? "account"}`}
            onClick={() => onDelete(id)}
            color="error"
          >
            <DeleteOutlineOutlined />
          </IconButton>
        )
      }
    >
      <CardLine bold text={rowText(a, "bank_name") ?? ""} />
      <CardLine text={`A/C: ${rowText(a, "account_number") ?? "—"}`} />
      <CardLine
        text={`IFSC: ${rowText(a, "ifsc_code") ?? "—"} • Holder: ${rowText(a, "account_holder_name") ?? "—"}`}
      />
      {upi !== null && <CardLine text={`UPI ID: ${upi}`} color={colors.secondary} />}
    </AccountCard>
  );
}
