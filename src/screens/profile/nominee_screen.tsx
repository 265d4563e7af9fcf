import { useState } from "react";
import Box from "@mui/material/Box";
import CakeOutlined from "@mui/icons-material/CakeOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { AppColors } from "../../core/constants/app_colors";
import type { JsonObject } from "../../models/json_read";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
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

interface NomineeFields {
  name: string;
  relation: string;
  dob: string;
  phone: string;
  email: string;
  address: string;
}

const emptyFields: NomineeFields = { name: "", relation: "", dob: "", phone: "", email: "", address: "" };

/** "/nominees": the member's beneficiaries; they can be added here, not changed. */
export function NomineeScreen() {
  useHolder(ThemeProvider);
  const profile = useHolder(ProfileProvider);
  const mounted = useMounted();
  const [fields, setFields] = useState<NomineeFields>(emptyFields);
  const [errors, setErrors] = useState<{ name?: string; relation?: string }>({});
  const [showAddForm, setShowAddForm] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);

  useMountEffect(() => void readHolder(ProfileProvider).fetchProfile());

  const set = (key: keyof NomineeFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (isSubmitting) return;
    const found = {
      name: requiredError(fields.name) ?? undefined,
      relation: requiredError(fields.relation) ?? undefined,
    };
    setErrors(found);
    if (found.name || found.relation) return;
    setIsSubmitting(true);
    const holder = readHolder(ProfileProvider);
    const ok = await holder.addNominee(
      fields.name.trim(),
      fields.relation.trim(),
      trimmedOrNull(fields.dob),
      trimmedOrNull(fields.phone),
      trimmedOrNull(fields.email),
      trimmedOrNull(fields.address),
    );
    if (!mounted()) return;
    setIsSubmitting(false);
    if (ok) {
      setFields(emptyFields);
      setShowAddForm(false);
      showMessage({ text: "Nominee added successfully!", backgroundColor: AppColors.success });
    } else {
      showMessage({ text: holder.error ?? "Failed to add nominee.", backgroundColor: AppColors.danger });
    }
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <BackAppBar title="NOMINEES MANAGER" />
      <AccountPage
        heading="BENEFICIARIES NOMINATED"
        showForm={showAddForm}
        onToggle={() => setShowAddForm((s) => !s)}
        addLabel="Add Nominee"
        listLabel="Show Nominees"
      >
        {(scroller) =>
          showAddForm ? (
            <ActionForm
              label="Add nominee"
              busy={isSubmitting}
              sx={{ display: "flex", flexDirection: "column", gap: 2 }}
            >
              <AccountField
                label="Nominee Full Name"
                icon={<PersonOutlineOutlined />}
                value={fields.name}
                onChange={set("name")}
                error={errors.name}
              />
              <AccountField
                label="Relationship (e.g. Spouse, Parent)"
                icon={<PeopleOutline />}
                value={fields.relation}
                onChange={set("relation")}
                error={errors.relation}
              />
              {/* Free text: nothing checks its form. */}
              <AccountField
                label="Date of Birth (YYYY-MM-DD)"
                icon={<CakeOutlined />}
                value={fields.dob}
                onChange={set("dob")}
              />
              <AccountField
                label="Phone Number"
                icon={<PhoneOutlined />}
                type="tel"
                value={fields.phone}
                onChange={set("phone")}
              />
              <AccountField
                label="Email Address"
                icon={<EmailOutlined />}
                type="email"
                value={fields.email}
                onChange={set("email")}
              />
              <AccountField
                label="Residential Address"
                icon={<HomeOutlined />}
                lines={2}
                value={fields.address}
                onChange={set("address")}
              />
              <BusyButton
                label="Save Nominee Beneficiary"
                busy={isSubmitting}
                color={AppColors.accent}
                onClick={() => void submit()}
              />
            </ActionForm>
          ) : (
            <AccountList
              rows={profile.nominees}
              scrollParent={scroller}
              label="Nominees"
              emptyText="No nominees nominated yet"
              row={(n) => <NomineeCard nominee={n} />}
            />
          )
        }
      </AccountPage>
    </Box>
  );
}

function NomineeCard({ nominee: n }: { nominee: JsonObject }) {
  const phone = rowText(n, "phone");
  const email = rowText(n, "email");
  const address = rowText(n, "address");
  return (
    <AccountCard icon={<FamilyRestroom />}>
      <CardLine bold text={rowText(n, "name") ?? ""} />
      <CardLine text={`Relationship: ${rowText(n, "relation") ?? "—"}`} />
      {phone !== null && <CardLine text={`Phone: ${phone}`} />}
      {email !== null && <CardLine text={`Email: ${email}`} />}
      {address !== null && <CardLine text={`Address: ${address}`} />}
    </AccountCard>
  );
}
