/*
 * Renders the page where a member sees the stored nominees and adds new ones, by configuring the
 * shared AccountManager with a form and a list. The field table fixes the keys of the values that
 * reach save, which tidies them and passes them to the profile holder's addNominee. The list takes
 * its rows from that same holder, so the screen keeps no state of its own. Rows are untyped JSON
 * objects, so the card reads their texts through rowText.
 */
import CakeOutlined from "@mui/icons-material/CakeOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import FamilyRestroom from "@mui/icons-material/FamilyRestroom";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import type { JsonObject } from "../../models/json_read";
import { useHolder } from "../../platform/state";
import { ProfileProvider } from "../../providers/profile_provider";
import { trimmedOrNull } from "./account_rules";
import { AccountManager, type AccountFormField } from "./components/account_manager";
import { AccountCard, CardLine, rowText } from "./components/account_parts";

type NomineeKey = "name" | "relation" | "dob" | "phone" | "email" | "address";

/**
 * Built once outside the component, so every render hands over the same array. Name and relation
 * alone are marked required.
 */
const fields: ReadonlyArray<AccountFormField<NomineeKey>> = [
  { key: "name", label: "Nominee Full Name", icon: <PersonOutlineOutlined />, required: true },
  { key: "relation", label: "Relationship (e.g. Spouse, Parent)", icon: <PeopleOutline />, required: true },
  // Free text: nothing checks its form.
  { key: "dob", label: "Date of Birth (YYYY-MM-DD)", icon: <CakeOutlined /> },
  { key: "phone", label: "Phone Number", icon: <PhoneOutlined />, type: "tel" },
  { key: "email", label: "Email Address", icon: <EmailOutlined />, type: "email" },
  { key: "address", label: "Residential Address", icon: <HomeOutlined />, lines: 2 },
];

/** "/nominees": the member's beneficiaries; they can be added here, not changed. */
export function NomineeScreen() {
  const profile = useHolder(ProfileProvider);
  return (
    <AccountManager
      title="NOMINEES MANAGER"
      heading="BENEFICIARIES NOMINATED"
      addLabel="Add Nominee"
      listLabel="Show Nominees"
      form={{
        label: "Add nominee",
        saveLabel: "Save Nominee Beneficiary",
        fields,
        // Arguments go by position: the last four share one type, so swapping two of them would
        // still compile and store values under the wrong heading.
        save: (holder, v) =>
          holder.addNominee(
            v.name.trim(),
            v.relation.trim(),
            trimmedOrNull(v.dob),
            trimmedOrNull(v.phone),
            trimmedOrNull(v.email),
            trimmedOrNull(v.address),
          ),
        addedText: "Nominee added successfully!",
        failedText: "Failed to add nominee.",
      }}
      list={{
        rows: profile.nominees,
        label: "Nominees",
        emptyText: "No nominees nominated yet",
        row: (n) => <NomineeCard nominee={n} />,
      }}
    />
  );
}

function NomineeCard({ nominee: n }: { nominee: JsonObject }) {
  // These three are read ahead because a null drops the whole line, while a missing name or
  // relation keeps its line, as an empty text or "Relationship: —".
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
