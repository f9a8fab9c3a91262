// Edits the reader's name, mobile number, gender and date of birth; the header above changes the photo.
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { useRef, useState } from "react";
import { formatLocalDate, ProfileProvider, type UserProfile } from "../../data";
import { FormScope, useForm } from "../../lib/forms/form";
import { LabelledTextField } from "../../lib/forms/LabelledTextField";
import { FormValidators } from "../../lib/forms/validators";
import { useWatch } from "../../lib/holders/HolderScope";
import { useWrite } from "../../lib/loading";
import { useNavigator, useRoute } from "../../lib/navigation/NavigatorView";
import { showDatePicker } from "../../lib/views/datePicker";
import { Icon } from "../../lib/views/Icon";
import { AccountBody } from "../AccountParts";
import { fullNameValidator, profileMobileValidator } from "../accountValidators";
import { closeCurrentRoute } from "../pageActions";
import { GenderDropdown } from "./GenderDropdown";
import { ProfileHeader, useMissingProfile } from "./ProfileHeader";

export const GENDERS = ["Male", "Female", "Other"] as const;
const GENDER_LABELS: Record<string, string> = { Male: "Male", Female: "Female", Other: "Other" };
const DAY_MS = 24 * 60 * 60 * 1000;

/** The date as the date field shows it: "d-M-y", without leading zeros (5-3-1990). */
export function formatShownDate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** Reads a "d-M-y" text back as a local date; anything else gives none. */
export function parseShownDate(text: string): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** The range of the date-of-birth dialog: from 1 January 1900 to ten years (3650 days) ago. */
export function dateOfBirthRange(now = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(1900, 0, 1), lastDate: new Date(now.getTime() - 3650 * DAY_MS) };
}

const genderChecks = FormValidators.requiredValidator("Gender cannot be empty");
const dateOfBirthChecks = FormValidators.requiredValidator("DOB cannot be empty");
const noChecks = () => undefined;

/** The page of "/edit-profile". */
export function EditProfileScreen() {
  const profileProvider = useWatch(ProfileProvider);
  const navigator = useNavigator();
  // The form starts from the profile held when the page opens, or from the first one held after.
  const [seed, setSeed] = useState<UserProfile | undefined>(() => profileProvider.profile);
  if (seed === undefined && profileProvider.profile !== undefined) {
    setSeed(profileProvider.profile);
  }
  // Without a profile there is nothing to edit: once the header's load ended without one, the page
  // says so and offers to load it again.
  const missingProfile = useMissingProfile();
  const form = seed !== undefined ? <ProfileForm held={seed} /> : missingProfile.view;

  return (
    <AccountBody underStatusBar>
      <Box sx={{ minHeight: 170, display: "flex", flexDirection: "column" }}>
        <Box sx={{ display: "flex", alignItems: "center", pt: "10px" }}>
          <IconButton
            edge="start"
            aria-label="Close"
            onClick={() => closeCurrentRoute(navigator)}
            sx={{ color: "text.primary" }}
          >
            <Icon name="close" />
          </IconButton>
          <Box sx={{ width: 20 }} />
          <Typography variant="h5" component="h1">
            Edit Profile
          </Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <ProfileHeader editMode onLoadSettled={missingProfile.onLoadSettled} />
      </Box>
      {form}
    </AccountBody>
  );
}

/**
 * The date of birth: a tap, Enter or Space opens the dialog at the date the field shows (the pick, or
 * without one the held date).
 */
function DateOfBirthField({
  held,
  onSaved,
}: {
  held: Date | undefined;
  onSaved: (date: Date | undefined) => void;
}) {
  const navigator = useNavigator();
  const [dateOfBirth, setDateOfBirth] = useState<Date | undefined>(held);
  // The date the field shows: the pick, or without one the held date the field started with.
  const shownDate = dateOfBirth ?? held;

  const pickDateOfBirth = async () => {
    const range = dateOfBirthRange();
    const picked = await showDatePicker(navigator, {
      ...range,
      initialDate: shownDate ?? range.lastDate,
      label: "Date of Birth",
    });
    // A cancelled dialog clears the pick: the field then shows what it held when the page opened.
    setDateOfBirth(picked);
  };

  return (
    <Box
      onClick={() => void pickDateOfBirth()}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        void pickDateOfBirth();
      }}
      sx={{ cursor: "pointer", "& input": { cursor: "pointer" } }}
    >
      <LabelledTextField
        label="Date of Birth (dd-mm-yyyy)"
        obscurable={false}
        readOnly
        followInitialValue
        initialValue={shownDate ? formatShownDate(shownDate) : undefined}
        validator={dateOfBirthChecks}
        onSaved={(text) => onSaved(parseShownDate(text))}
      />
    </Box>
  );
}

function ProfileForm({ held }: { held: UserProfile | undefined }) {
  const profileProvider = useWatch(ProfileProvider);
  const route = useRoute();
  const form = useForm();
  const gender = useRef<string | undefined>(held?.gender);
  const edited = useRef({ name: "", mobile: "", email: "", dob: undefined as Date | undefined });

  // One update at a time: taps while it is on its way are ignored.
  const update = useWrite<Record<string, string | null>>({
    key: ["profile"],
    send: async (fields) => {
      await profileProvider.updateProfile(fields);
      await profileProvider.getProfile();
    },
    // The confirmation shows on the page below, which the reader sees once this one is gone.
    onSuccess: () => route.close("Profile Updated Successfully"),
  });

  const submitProfile = () => {
    if (update.isPending || !form.validate()) return;
    form.save();
    const { name, mobile, email, dob } = edited.current;
    update.run({
      name,
      mobile,
      email,
      dob: dob === undefined ? null : formatLocalDate(dob),
      gender: gender.current ?? null,
    });
  };

  return (
    <FormScope form={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submitProfile();
        }}
        sx={{ display: "flex", flexDirection: "column", gap: "10px" }}
      >
        <LabelledTextField
          label="Full Name"
          obscurable={false}
          initialValue={held?.name ?? ""}
          validator={fullNameValidator}
          hints={{ dir: "auto" }}
          onSaved={(text) => {
            edited.current.name = text;
          }}
        />
        <LabelledTextField
          label="Mobile"
          obscurable={false}
          keyboardType="number"
          initialValue={held?.mobile ?? ""}
          validator={profileMobileValidator}
          onSaved={(text) => {
            edited.current.mobile = text;
          }}
        />
        <LabelledTextField
          label="Email"
          obscurable={false}
          readOnly
          initialValue={held?.email ?? ""}
          validator={noChecks}
          onSaved={(text) => {
            edited.current.email = text;
          }}
        />
        <Box sx={{ pt: "10px" }}>
          <GenderDropdown
            label="Gender"
            values={GENDERS}
            valueLabels={GENDER_LABELS}
            initialValue={held?.gender ?? "Male"}
            validator={genderChecks}
            onSaved={(value) => {
              gender.current = value;
            }}
          />
        </Box>
        <DateOfBirthField
          held={held?.dob}
          onSaved={(date) => {
            edited.current.dob = date;
          }}
        />
        <Box sx={{ height: 20 }} />
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={held === undefined}
          aria-busy={update.isPending}
          endIcon={
            update.isPending ? (
              <CircularProgress size={18} aria-label="Saving" sx={{ color: "common.white" }} />
            ) : undefined
          }
          sx={{ color: "common.white", borderRadius: "10px", py: "10px" }}
        >
          Update
        </Button>
      </Box>
    </FormScope>
  );
}
