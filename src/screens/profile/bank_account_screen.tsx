import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import AccountBalance from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import DeleteOutlineOutlined from "@mui/icons-material/DeleteOutlineOutlined";
import Numbers from "@mui/icons-material/Numbers";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import { AppColors } from "../../core/constants/app_colors";
import type { JsonObject } from "../../models/json_read";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showDialog, showMessage } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { ProfileProvider } from "../../providers/profile_provider";
import { ThemeProvider } from "../../providers/theme_provider";
import { BackAppBar } from "../components/back_app_bar";
import { BusyButton } from "../components/busy_button";
import { requiredError, trimmedOrNull } from "./account_rules";
import {
  AccountCard,
  AccountField,
  AccountList,
  AccountPage,
  CardLine,
  rowText,
} from "./components/account_parts";

interface BankFields {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  upi: string;
}

const emptyFields: BankFields = { bankName: "", holderName: "", accountNumber: "", ifsc: "", upi: "" };
type Required = "bankName" | "holderName" | "accountNumber" | "ifsc";

/** "/bank-accounts": the payout accounts, added and removed through the profile holder. */
export function BankAccountScreen() {
  useHolder(ThemeProvider);
  const profile = useHolder(ProfileProvider);
  const mounted = useMounted();
  const [fields, setFields] = useState<BankFields>(emptyFields);
  const [errors, setErrors] = useState<Partial<Record<Required, string>>>({});
  const [showAddForm, setShowAddForm] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Accounts whose delete is on its way: a second tap on the same card sends nothing.
  const deleting = useRef(new Set<number>());

  useMountEffect(() => void readHolder(ProfileProvider).fetchProfile());

  const set = (key: keyof BankFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (isSubmitting) return;
    const found: Partial<Record<Required, string>> = {};
    for (const key of ["bankName", "holderName", "accountNumber", "ifsc"] as const) {
      const error = requiredError(fields[key]);
      if (error) found[key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setIsSubmitting(true);
    const holder = readHolder(ProfileProvider);
    const ok = await holder.addBankAccount(
      fields.holderName.trim(),
      fields.accountNumber.trim(),
      fields.bankName.trim(),
      fields.ifsc.trim().toUpperCase(),
      trimmedOrNull(fields.upi),
    );
    if (!mounted()) return;
    setIsSubmitting(false);
    if (ok) {
      setFields(emptyFields);
      setShowAddForm(false);
      showMessage({ text: "Bank account added successfully!", backgroundColor: AppColors.success });
    } else {
      showMessage({ text: holder.error ?? "Failed to add bank account.", backgroundColor: AppColors.danger });
    }
  };

  const deleteAccount = async (id: number) => {
    if (deleting.current.has(id)) return;
    deleting.current.add(id);
    try {
      const yes = await showDialog<boolean>({ builder: (close) => <DeleteDialog close={close} /> });
      if (yes !== true) return;
      const holder = readHolder(ProfileProvider);
      const ok = await holder.deleteBankAccount(id);
      if (!mounted()) return;
      if (ok) showMessage({ text: "Bank account deleted." });
      else
        showMessage({
          text: holder.error ?? "Failed to delete bank account.",
          backgroundColor: AppColors.danger,
        });
    } finally {
      deleting.current.delete(id);
    }
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title="BANK ACCOUNTS MANAGER" />
      <AccountPage
        heading="DISBURSEMENT ACCOUNTS"
        showForm={showAddForm}
        onToggle={() => setShowAddForm((s) => !s)}
        addLabel="Add Account"
        listLabel="Show Linked"
      >
        {(scroller) =>
          showAddForm ? (
            <ActionForm
              label="Add bank account"
              busy={isSubmitting}
              sx={{ display: "flex", flexDirection: "column", gap: 2 }}
            >
              <AccountField
                label="Bank Name (e.g. SBI, HDFC)"
                icon={<AccountBalance />}
                value={fields.bankName}
                onChange={set("bankName")}
                error={errors.bankName}
              />
              <AccountField
                label="Beneficiary Holder Name"
                icon={<PersonOutlineOutlined />}
                value={fields.holderName}
                onChange={set("holderName")}
                error={errors.holderName}
              />
              <AccountField
                label="Account Number"
                icon={<Numbers />}
                inputMode="numeric"
                value={fields.accountNumber}
                onChange={set("accountNumber")}
                error={errors.accountNumber}
              />
              <AccountField
                label="IFSC Code"
                icon={<AccountBalanceWalletOutlined />}
                value={fields.ifsc}
                onChange={set("ifsc")}
                error={errors.ifsc}
              />
              <AccountField
                label="UPI ID (Optional, e.g. name@okaxis)"
                icon={<QrCode2 />}
                value={fields.upi}
                onChange={set("upi")}
              />
              <BusyButton
                label="Save Bank Account"
                busy={isSubmitting}
                color={AppColors.accent}
                onClick={() => void submit()}
              />
            </ActionForm>
          ) : (
            <AccountList
              rows={profile.bankAccounts}
              scrollParent={scroller}
              label="Bank accounts"
              emptyText="No bank accounts added yet"
              row={(a) => <BankCard account={a} onDelete={deleteAccount} />}
            />
          )
        }
      </AccountPage>
    </Box>
  );
}

function BankCard({ account: a, onDelete }: { account: JsonObject; onDelete: (id: number) => void }) {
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
            sx={{ color: AppColors.danger }}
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
      {upi !== null && <CardLine text={`UPI ID: ${upi}`} color={AppColors.secondary} />}
    </AccountCard>
  );
}

function DeleteDialog({ close }: { close: (yes?: boolean) => void }) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Delete Account</DialogTitle>
      <DialogContent>
        <Typography>Are you sure you want to remove this bank account?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.textSecondary }}>
          Cancel
        </Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.danger, fontWeight: 700 }}>
          Delete
        </Button>
      </DialogActions>
    </>
  );
}
