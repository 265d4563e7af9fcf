/*
 * Lets the member edit personal details and a photo, then saves them in one go. The form is
 * prefilled once from the ProfileProvider and AuthProvider users, after which the typed text,
 * birth date, gender and picked photo live in local state until save hands them to profileUpdate.
 * A successful save re-reads the user through AuthProvider before the page closes, so those steps
 * must stay in that order. Each piece of async work checks that the screen is still mounted before
 * it touches the state or the navigator.
 */
import { useRef, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import Cake from "@mui/icons-material/Cake";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Edit from "@mui/icons-material/Edit";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Lock from "@mui/icons-material/Lock";
import LocationCityOutlined from "@mui/icons-material/LocationCityOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PhoneAndroidOutlined from "@mui/icons-material/PhoneAndroidOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import PinDropOutlined from "@mui/icons-material/PinDropOutlined";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import type { PickedFile } from "../../platform/device/picked_file";
import { formatLocalDate } from "../../platform/format";
import { useMounted } from "../../platform/navigation";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import { showMessage } from "../../platform/overlays";
import { readHolder, useHolder } from "../../platform/state";
import { StrongButton } from "../components/text_buttons";
import { ActionForm } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { BackAppBar } from "../components/back_app_bar";
import { showDatePickerDialog } from "../components/date_picker_dialog";
import { buildInputDecoration } from "../components/field_decoration";
import { MemberPhoto, photoBadge, showPhotoSheet, pickProfilePhoto } from "./components/profile_photo";
import { Screen } from "../components/screen";
import {
  editedMember,
  firstBirthDate,
  genders,
  pickerStart,
  prefill,
  profileUpdate,
  type Gender,
  type ProfileFields,
} from "./edit_profile_values";

type Key = keyof ProfileFields;

/**
 * The Record type demands an entry for each key, so a field added to ProfileFields does not
 * compile until it has a label and icon here. The numeric flag only asks for a number keypad and
 * does not stop letters from being entered; lines turns the input into a multi-line one.
 */
const fieldTable: Record<
  Key,
  { label: string; icon: ReactElement; type?: string; numeric?: boolean; lines?: number }
> = {
  name: { label: "Full Legal Name *", icon: <PersonOutline /> },
  phone: { label: "Mobile Phone Number", icon: <PhoneOutlined />, type: "tel" },
  alternatePhone: { label: "Alternate Phone Number (Optional)", icon: <PhoneAndroidOutlined />, type: "tel" },
  occupation: { label: "Occupation / Profession", icon: <WorkOutline /> },
  address: { label: "Street Address", icon: <HomeOutlined />, lines: 2 },
  city: { label: "City", icon: <LocationCityOutlined /> },
  state: { label: "State", icon: <MapOutlined /> },
  pincode: { label: "Postal Pincode", icon: <PinDropOutlined />, numeric: true },
  country: { label: "Country", icon: <FlagOutlined /> },
};

/** "/edit-profile": the member's personal details and photo; closes with true after a save. */
export function EditProfileScreen() {
  const colors = useAppColors();
  const profile = useHolder(ProfileProvider);
  const auth = useHolder(AuthProvider);
  const navigator = useAppNavigator();
  // A function and not a flag, so that it can be asked afresh after each await.
  const mounted = useMounted();
  // Filled once; later changes of the holders do not touch what is typed.
  const [initial] = useState(() => {
    const p = readHolder(ProfileProvider);
    // Picks the member with the same editedMember call as the render below, so the form starts
    // from the same person whose email and photo are shown.
    return prefill(editedMember(p.user, readHolder(AuthProvider).user), p.profile);
  });
  const [fields, setFields] = useState<ProfileFields>(initial.fields);
  const [dob, setDob] = useState<Date | null>(initial.dob);
  const [gender, setGender] = useState<Gender | null>(initial.gender);
  // Holds a newly picked photo only. While it is null, MemberPhoto shows the one stored in the
  // member's profile.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  // Drives what is drawn. A state change shows only at the next render, which is why the guard in
  // save reads a ref instead.
  const [isSaving, setIsSaving] = useState(false);
  // Taps that land before the button has redrawn as busy start nothing.
  const saving = useRef(false);

  // Worked out on each render, unlike the initial values, so the locked email and the stored photo
  // follow the holders while the typed fields do not.
  const member = editedMember(profile.user, auth.user);

  const openPhotoSheet = async () => {
    // "Remove" is offered only when there is a new pick to drop; a stored photo alone does not
    // bring it up.
    const choice = await showPhotoSheet(photo !== null);
    // Covers a sheet closed without a choice and a screen that was left while the sheet was open.
    if (!choice || !mounted()) return;
    if (choice === "remove") {
      // Undoes the pick and brings the stored photo back into view; nothing is sent to the server
      // from here.
      setPhoto(null);
      return;
    }
    const picked = await pickProfilePhoto(choice);
    // Null stands for both backing out and a failed pick, and in either case an earlier pick stays
    // as it was.
    if (picked && mounted()) setPhoto(picked);
  };

  const pickDate = async () => {
    // Read once, so the picker's starting date and its last allowed day are worked out from the
    // same moment.
    const now = new Date();
    const chosen = await showDatePickerDialog({
      initial: pickerStart(dob, now),
      first: firstBirthDate,
      last: now,
      primary: colors.accent,
    });
    // Anything other than a Date, such as the result of a dismissed dialog, leaves the current
    // birth date alone.
    if (chosen instanceof Date && mounted()) setDob(chosen);
  };

  const save = async () => {
    // The ref changes at once, so a second tap in the same frame stops here even though the button
    // does not look busy yet.
    if (saving.current) return;
    // A name made only of spaces counts as empty. This is the one check made here, and since
    // typing does not clear the message, it stays until the next save.
    const error = fields.name.trim() === "" ? "Full name is required" : null;
    setNameError(error);
    // Leaves before the guard is set, so the button still works once the name has been filled in.
    if (error) return;
    saving.current = true;
    setIsSaving(true);
    // Kept in a variable so that the error read after a failure comes from the same holder that
    // ran the update.
    const holder = readHolder(ProfileProvider);
    const ok = await holder.updateProfile(profileUpdate(fields, dob, gender, photo));
    // The button stays busy through the member's re-read, so a second tap cannot save again. The
    // re-read runs even when the member has gone back meanwhile: the header shows what was saved.
    if (ok) await readHolder(AuthProvider).fetchUser();
    // Without this check, a member who has already gone back would have the pops below act on
    // whatever page is showing by then.
    if (!mounted()) return;
    if (!ok) {
      // Both must be reset. With only the state cleared, the button would look ready while each
      // tap returned at the guard above. After a success neither is reset, as the page is about to
      // close.
      saving.current = false;
      setIsSaving(false);
      showMessage({ text: holder.error ?? "Failed to update profile", backgroundColor: Hues.red });
      return;
    }
    showMessage({ text: "Profile updated successfully!", backgroundColor: Hues.green, durationMs: 2000 });
    // A sheet or picker opened while the save ran closes first; the result goes to this page's opener.
    navigator.popUntil((r) => r.name === Routes.editProfile);
    // Tells the opener that something was saved; leaving by any other way does not go through this
    // line.
    navigator.pop(true);
  };

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the focus would be lost at every
  // keystroke. The updater form of setFields merges into the latest fields, so quick changes to
  // two inputs do not overwrite each other.
  const field = (key: Key) => {
    const f = fieldTable[key];
    return (
      <TextField
        {...buildInputDecoration(f.label, f.icon, {
          iconColor: colors.accent,
          accent: colors.accent,
          fill: colors.isDark ? colors.surface : Hues.white,
          htmlInput: f.numeric ? { inputMode: "numeric" } : undefined,
        })}
        type={f.type ?? "text"}
        multiline={f.lines !== undefined}
        minRows={f.lines}
        value={fields[key]}
        error={key === "name" && nameError !== null}
        helperText={key === "name" ? nameError : undefined}
        onChange={(e) => setFields((old) => ({ ...old, [key]: e.target.value }))}
      />
    );
  };
  // The select below sets its own sx, which would replace the one spread from here, so the two are
  // joined there in an array.
  const genderDecoration = buildInputDecoration("Gender", <BadgeOutlined />, {
    iconColor: colors.accent,
    accent: colors.accent,
    fill: colors.isDark ? colors.surface : Hues.white,
  });
  // Gives two short fields one row, as with city and state.
  const pair = (a: Key, b: Key) => (
    <Stack direction="row" spacing={1.5} useFlexGap>
      {field(a)}
      {field(b)}
    </Stack>
  );

  // The zero minimum height lets the middle box shrink and scroll inside the column instead of
  // growing past the screen. The select has no null value, so a missing gender is shown as "" and
  // an empty choice is turned back into null.
  return (
    <Screen>
      <BackAppBar title="Edit Personal Profile" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ActionForm
          label="Edit Personal Profile"
          busy={isSaving}
          sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}
        >
          {/* Far enough apart that the photo button's and Change Photo's taps do not meet. */}
          <Stack spacing={1.25} useFlexGap sx={{ alignItems: "center" }}>
            <Box sx={{ position: "relative" }}>
              <MemberPhoto
                picked={photo}
                photo={member?.profile?.profilePhoto}
                size={116}
                iconSize={60}
                ring={`3px solid ${colors.primary}`}
                iconOnError
              />
              <ButtonBase
                aria-label="Update Profile Photo"
                onClick={() => void openPhotoSheet()}
                sx={(theme) => ({ ...photoBadge(theme, 32), right: 0, bottom: 4 })}
              >
                <CameraAlt sx={{ fontSize: 17 }} />
              </ButtonBase>
            </Box>
            <StrongButton startIcon={<Edit />} onClick={() => void openPhotoSheet()}>
              Change Photo
            </StrongButton>
          </Stack>

          <Heading text="Personal Information" />
          {field("name")}
          {field("phone")}
          {field("alternatePhone")}
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              p: 1.5,
              borderRadius: "10px",
              bgcolor: alpha(colors.textSecondary, 0.1),
              border: `1px solid ${colors.border}`,
            }}
          >
            <EmailOutlined sx={{ color: colors.textSecondary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="caption">Email Address</Typography>
              <Typography sx={{ overflowWrap: "anywhere" }}>{member?.email ?? ""}</Typography>
            </Box>
            <Lock aria-label="Cannot be changed" sx={{ fontSize: 18, color: colors.textSecondary }} />
          </Box>

          <Heading text="Demographics" />
          <Stack direction="row" spacing={1.5} useFlexGap>
            {/* Named by what it shows: "Date of Birth" and the date. */}
            <ButtonBase
              onClick={() => void pickDate()}
              sx={{
                flex: 1,
                minWidth: 0,
                justifyContent: "flex-start",
                gap: 1,
                px: 1.5,
                py: 1,
                borderRadius: "10px",
                border: `1px solid ${colors.border}`,
                bgcolor: colors.isDark ? colors.surface : Hues.white,
              }}
            >
              <Cake sx={{ color: colors.accent }} />
              <Box sx={{ textAlign: "left", minWidth: 0 }}>
                <Typography variant="caption">Date of Birth</Typography>
                <Typography variant="sectionTitle">
                  {dob ? formatLocalDate(dob, "dd MMM yyyy") : "Select Date"}
                </Typography>
              </Box>
            </ButtonBase>
            <TextField
              {...genderDecoration}
              select
              value={gender ?? ""}
              onChange={(e) => setGender((e.target.value as Gender) || null)}
              sx={[genderDecoration.sx ?? {}, { flex: 1, minWidth: 0 }] as never}
            >
              {genders.map((g) => (
                <MenuItem key={g} value={g}>
                  {g}
                </MenuItem>
              ))}
            </TextField>
          </Stack>
          {field("occupation")}

          <Heading text="Residential Address" />
          {field("address")}
          {pair("city", "state")}
          {pair("pincode", "country")}

          <Button fullWidth variant="filled" size="large" loading={isSaving} onClick={() => void save()}>
            Save Profile Changes
          </Button>
        </ActionForm>
      </Box>
    </Screen>
  );
}

/**
 * Each form section starts with one of these; the h2 level lets screen readers jump between
 * sections, whatever the text variant looks like.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography variant="sectionTitle" component="h2" sx={{ mt: 1 }}>
      {text}
    </Typography>
  );
}
