/*
 * Collects contact details, an optional visit date and a message for one property and submits them
 * as an enquiry. The contact fields are prefilled from the signed-in user and then live as local
 * state. A submit checks name and phone, builds the provider's input with the helpers in the rules
 * module and awaits the provider's result. Two refs decide whether a submit may start, while the
 * state flag only drives the busy look. After a success the dialog's answer decides the way out:
 * the enquiry list replaces this screen, or the screen pops back.
 */
import { useRef, useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import { Hues, useAppColors } from "../../core/constants/app_colors";
import { Routes, useAppNavigator } from "../../core/config/route_names";
import type { LandMartProperty } from "../../models/land_mart_property";
import { formatLocalDate, rupeesIndian } from "../../platform/format";
import { useMounted, useMountEffect } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { readHolder } from "../../platform/state";
import { ActionForm } from "../../platform/widgets";
import { AuthProvider } from "../../providers/auth_provider";
import { LandMartProvider } from "../../providers/land_mart_provider";
import { BackAppBar } from "../components/back_app_bar";
import { showDatePickerDialog } from "../components/date_picker_dialog";
import { buildInputDecoration, fieldLook } from "../components/field_decoration";
import { sessionOpen } from "../components/session_open";
import { showEnquirySentDialog } from "./components/enquiry_sent_dialog";
import { Panel } from "../components/card_parts";
import { FallbackThumb, PropertyPicture } from "./components/property_pictures";
import { LandMartMyEnquiriesScreen } from "./land_mart_my_enquiries_screen";
import {
  enquiryInput,
  nameError,
  phoneError,
  placeText,
  visitDateRange,
  type EnquiryFields,
} from "./land_mart_rules";
import { Screen } from "../components/screen";

const red = Hues.red;
const green = Hues.green;
const failedText = "Failed to submit enquiry. Please try again.";
/**
 * Null means there is no message to show. Only name and phone are checked here: the email field
 * gets a fixed null and its text is sent as typed, apart from trimming.
 */
type Errors = { name: string | null; phone: string | null };

/** The enquiry and site-visit form for one property. */
export function LandMartEnquiryScreen({ property }: { property: LandMartProperty }) {
  const colors = useAppColors();
  const navigator = useAppNavigator();
  // Asked after an await, because the member can leave while the picker, the request or the dialog
  // is open. Navigating or setting state without asking would act for a screen that is gone.
  const mounted = useMounted();
  const [fields, setFields] = useState<EnquiryFields>({ name: "", phone: "", email: "", message: "" });
  const [errors, setErrors] = useState<Errors>({ name: null, phone: null });
  const [preferredDate, setPreferredDate] = useState<Date | null>(null);
  // Drives the form's busy state and the button's spinner, nothing more. It cannot stop a double
  // tap, since a handler sees the new value only after the next render.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Once an enquiry is sent this form is done: a second tap never sends another.
  const sent = useRef(false);
  // A ref changes at once, so a second tap handled before the re-render already sees it. Unlike
  // `sent` it is cleared again, which lets a failed enquiry be retried.
  const inFlight = useRef(false);

  useMountEffect(() => {
    const user = readHolder(AuthProvider).user;
    if (user === null) return;
    // Fills a field only while it is still empty, so text already typed stays. A user with the
    // name "Asha" and a null phone gives name "Asha" and leaves phone as "", which the phone rule
    // then refuses on submit.
    setFields((f) => ({
      ...f,
      name: f.name === "" && user.name !== "" ? user.name : f.name,
      phone: f.phone === "" && user.phone !== null && user.phone !== "" ? user.phone : f.phone,
      email: f.email === "" && user.email !== "" ? user.email : f.email,
    }));
  });

  // Returns the change handler for one key. The updater form merges into the newest fields, so two
  // changes in one batch, as when the browser fills several inputs, do not overwrite each other.
  const set = (key: keyof EnquiryFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const pickDate = async () => {
    // The range is worked out at the tap, not at render, so a form left open overnight still
    // starts at the current day. Tapped at noon on 10 March, it gives 10 March as first, 11 March
    // as initial and 8 June as last.
    const { first, initial, last } = visitDateRange(new Date());
    const chosen = await showDatePickerDialog({ initial, first, last, primary: colors.primary });
    // A picker that returns no date leaves the earlier choice in place.
    if (chosen && mounted()) setPreferredDate(chosen);
  };

  const submitEnquiry = async () => {
    if (sent.current || inFlight.current) return;
    // Both rules run before the return, so both messages can show together. Storing the result
    // also removes the messages of an earlier attempt; typing alone does not. A phone of "98765"
    // has five characters and is refused, "9876543210" has ten and passes.
    const found = { name: nameError(fields.name), phone: phoneError(fields.phone) };
    setErrors(found);
    if (found.name !== null || found.phone !== null) return;
    // Taken only after the checks pass, so a refused form never holds the lock, and before the
    // await, so no tap can slip in between.
    inFlight.current = true;
    setIsSubmitting(true);
    try {
      // A refusal comes back as a result with `success` false and is handled below; only a throw
      // reaches the catch.
      const result = await readHolder(LandMartProvider).submitEnquiry(
        enquiryInput(property.id, fields, preferredDate),
      );
      if (!mounted()) {
        // The member left while it ran (or a 401 signed them out, whose notice says it alone): the
        // outcome shows on whichever screen is on top now.
        if (!sessionOpen()) return;
        // `||` rather than `??`, so an empty message also falls back to the fixed text.
        showMessage(
          result.success
            ? { text: result.message || "Enquiry Submitted!", backgroundColor: green }
            : { text: result.message || failedText, backgroundColor: red },
        );
        return;
      }
      // Turned off before the dialog opens, so the form behind it no longer looks busy.
      setIsSubmitting(false);
      if (result.success) {
        // Set before the dialog is awaited. The finally block frees `inFlight` once the dialog is
        // answered, and from then on this ref alone refuses another submit.
        sent.current = true;
        await afterSent();
      } else {
        showMessage({ text: result.message || failedText, backgroundColor: red });
      }
    } catch (e) {
      showMessage({ text: `Error: ${e instanceof Error ? e.message : String(e)}`, backgroundColor: red });
      if (mounted()) setIsSubmitting(false);
    } finally {
      // Runs on the early returns inside the try as well, so the lock cannot stay set.
      inFlight.current = false;
    }
  };

  // The system back on the dialog leaves like "Back to Property": the sent form never shows again.
  const afterSent = async () => {
    // `fields` is the copy from the render in which the button was tapped, so the dialog shows the
    // name that was sent even if the input changed during the request.
    const choice = await showEnquirySentDialog({ name: fields.name.trim(), title: property.title });
    if (!mounted()) return;
    // The list replaces this screen instead of being pushed on it, so going back from there skips
    // the sent form. Any other answer pops.
    if (choice === "enquiries") {
      void navigator.pushReplacement(<LandMartMyEnquiriesScreen />, { name: Routes.landMartMyEnquiries });
    } else {
      navigator.pop();
    }
  };

  return (
    <Screen>
      <BackAppBar title="Enquire / Book Site Visit" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ActionForm
          label="Enquiry"
          busy={isSubmitting}
          sx={{ p: 2, maxWidth: 640, mx: "auto", display: "flex", flexDirection: "column", gap: 2 }}
        >
          <Summary property={property} />
          <Heading>Your Contact Information</Heading>
          <Field
            label="Full Name *"
            icon={<PersonOutline />}
            value={fields.name}
            onChange={set("name")}
            error={errors.name}
            autoComplete="name"
          />
          <Field
            label="Phone Number *"
            icon={<PhoneOutlined />}
            value={fields.phone}
            onChange={set("phone")}
            error={errors.phone}
            type="tel"
            autoComplete="tel"
          />
          <Field
            label="Email Address (Optional)"
            icon={<EmailOutlined />}
            value={fields.email}
            onChange={set("email")}
            error={null}
            type="email"
            autoComplete="email"
          />
          <Heading>Site Visit Schedule</Heading>
          <ButtonBase
            onClick={() => void pickDate()}
            sx={{
              justifyContent: "flex-start",
              gap: 1.5,
              p: 1.75,
              borderRadius: "10px",
              bgcolor: colors.surface,
              border: `1px solid ${colors.border}`,
              textAlign: "left",
            }}
          >
            <CalendarMonth color="primary" />
            <Typography
              variant={preferredDate === null ? "body2" : "cardTitle"}
              sx={{ flex: 1, color: preferredDate === null ? colors.textSecondary : undefined }}
            >
              {preferredDate === null
                ? "Select Preferred Visit Date (Optional)"
                : formatLocalDate(preferredDate, "EEEE, dd MMMM yyyy")}
            </Typography>
            <ArrowDropDown sx={{ color: colors.textSecondary }} />
          </ButtonBase>
          <TextField
            label="Message or Specific Inquiries (Optional)"
            fullWidth
            sx={fieldLook({ fill: colors.surface })}
            slotProps={{ inputLabel: { shrink: true } }}
            multiline
            rows={3}
            value={fields.message}
            placeholder="e.g. Interested in East facing plot, need loan assistance..."
            onChange={(e) => set("message")(e.target.value)}
          />
          <Button
            fullWidth
            variant="filled"
            size="large"
            loading={isSubmitting}
            onClick={() => void submitEnquiry()}
          >
            Submit Enquiry / Request Visit
          </Button>
        </ActionForm>
      </Box>
    </Screen>
  );
}

function Heading({ children }: { children: string }) {
  // The negative margin takes 0.5 off the form's gap of 2, leaving 1.5 between a heading and the
  // field it introduces.
  return (
    <Typography component="h2" variant="sectionTitle" sx={{ mb: -0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * A controlled input without state of its own. A null `error` gives the normal look and no helper
 * text; a string turns on the error look and is shown below the field.
 */
function Field(props: {
  label: string;
  icon: ReactElement;
  value: string;
  onChange: (v: string) => void;
  error: string | null;
  type?: string;
  autoComplete?: string;
}) {
  const colors = useAppColors();
  // The decoration is spread first, so the props written after it win where both set the same one.
  return (
    <TextField
      {...buildInputDecoration(props.label, props.icon, {
        fill: colors.surface,
        htmlInput: { autoComplete: props.autoComplete },
      })}
      type={props.type}
      value={props.value}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

function Summary({ property: p }: { property: LandMartProperty }) {
  // Passing a null state makes `placeText` stop at the city: "Hebbal" and "Bengaluru" read
  // "Hebbal, Bengaluru". The text column needs `minWidth: 0` to shrink inside the flex row;
  // otherwise a long `noWrap` title would widen the row instead of being cut.
  return (
    <Panel pad={1.5} sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
      <Box sx={{ width: 70, height: 70, flexShrink: 0, borderRadius: 2, overflow: "hidden" }}>
        <PropertyPicture src={p.image} alt={p.title} fallback={<FallbackThumb size={70} outlined />} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="sectionTitle" noWrap>
          {p.title}
        </Typography>
        <Typography variant="note" noWrap>
          {placeText({ location: p.location, city: p.city, state: null })}
        </Typography>
        <Typography variant="sectionTitle" color="primary" sx={{ mt: 0.25 }}>
          {rupeesIndian(p.price)}
        </Typography>
      </Box>
    </Panel>
  );
}
