// The reader's photo and name at the top of the profile tab and, in edit mode, of the edit page, where
// a tap on the photo picks, crops and uploads a new one.
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { ProfileProvider } from "../../data";
import { openableAddress } from "../../lib/addresses/openableAddress";
import { useWatch } from "../../lib/holders/HolderScope";
import { useMountEffect } from "../../lib/holders/useMountEffect";
import { useLatestRequest, useWrite } from "../../lib/loading";
import { useNavigator } from "../../lib/navigation/NavigatorView";
import { assetUrl } from "../../lib/views/assets";
import { FailureView } from "../../lib/views/FailureView";
import { Icon } from "../../lib/views/Icon";
import { LoadingIndicator, StatusText } from "../../lib/views/LoadingIndicator";
import { debugLog, platform } from "../../platform";
import { ProgressOnTrack } from "../ProgressOnTrack";
import { usePageSnack } from "../pageSnack";

/** The longest name shown whole, in UTF-16 code units. */
export const NAME_LIMIT = 20;

const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : undefined;

/**
 * The part of a name the header shows whole: at most 20 UTF-16 units, cut between characters, never
 * inside one written with two units or inside a combined character.
 */
function keptName(name: string): string {
  if (name.length <= NAME_LIMIT) return name;
  const characters = segmenter
    ? Array.from(segmenter.segment(name), (part) => part.segment)
    : Array.from(name);
  let kept = "";
  for (const character of characters) {
    if (kept.length + character.length > NAME_LIMIT) break;
    kept += character;
  }
  return kept;
}

/**
 * The name as the header shows it: a name longer than 20 UTF-16 units is cut to at most 20 units and
 * "..." follows.
 */
export function cutName(name: string | undefined): string {
  const kept = keptName(name ?? "");
  return kept === (name ?? "") ? kept : `${kept}...`;
}

export const PROFILE_NOT_LOADED = "Your profile could not be loaded.";

export interface MissingProfile {
  /** For the page's `ProfileHeader`: its load of the profile has ended. */
  onLoadSettled: () => void;
  /** Whether no profile is held once the header's load has ended. */
  missing: boolean;
  /**
   * What the page shows for a missing profile: the failure view, whose "Try again" loads the profile
   * again (progress meanwhile); nothing while the header's load is on its way or a profile is held.
   */
  view: ReactNode;
}

/**
 * A page's word on a profile that did not load (a failed, unreadable or dropped "profile/"), so that
 * the page never shows a blank header with no way on.
 */
export function useMissingProfile(): MissingProfile {
  const profileProvider = useWatch(ProfileProvider);
  const [headerLoaded, setHeaderLoaded] = useState(false);
  const reload = useLatestRequest(() => profileProvider.getProfile());
  const missing = headerLoaded && profileProvider.profile === undefined;
  let view: ReactNode = null;
  if (missing && reload.isPending) view = <LoadingIndicator />;
  else if (missing) {
    view = (
      <FailureView error={PROFILE_NOT_LOADED} onRetry={() => reload.run(undefined)} pull={false} />
    );
  }
  return { onLoadSettled: () => setHeaderLoaded(true), missing, view };
}

/**
 * Opens the edit page; what it hands back when it closes (the confirmation of a saved profile) shows
 * in this page's snack bar, since the edit page is gone by then.
 */
function useOpenEditProfile() {
  const navigator = useNavigator();
  const snack = usePageSnack();
  return async () => {
    const confirmation = await navigator.pushNamed("/edit-profile");
    if (typeof confirmation === "string") snack.show(confirmation);
  };
}

/**
 * The reader's photo and name; `editMode` swaps the "Edit Profile" button for an editable photo.
 * `onLoadSettled` runs when the header's load of the profile has ended, whether it brought one.
 */
export function ProfileHeader({
  editMode,
  onLoadSettled,
}: {
  editMode: boolean;
  onLoadSettled?: () => void;
}) {
  const profileProvider = useWatch(ProfileProvider);
  const openEditProfile = useOpenEditProfile();
  // Asked once per mount: a change the holder announces rebuilds the header from the held profile,
  // so a failed load (which announces too) does not ask again and again.
  const request = useLatestRequest(() => profileProvider.getProfile(), {
    onSuccess: () => onLoadSettled?.(),
    onError: () => onLoadSettled?.(),
  });
  useMountEffect(() => {
    request.run(undefined);
  });

  const fullName = profileProvider.profile?.name ?? "";
  const name = keptName(fullName);
  const waiting = request.status === "idle" || request.status === "pending";
  if (waiting && profileProvider.profile === undefined) {
    return (
      <ProgressOnTrack
        label="Loading the profile"
        arc={(theme) => theme.palette.common.white}
        track={(theme) => theme.palette.primary.main}
        minHeight={100}
      />
    );
  }

  return (
    // Where the name and "Edit Profile" do not fit beside the photo (a large text size), they go
    // under it.
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start" }}>
      <ProfileAvatar profileProvider={profileProvider} editMode={editMode} />
      <Box sx={{ flex: "1 1 8em", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Typography
          variant="h5"
          component={name === "" ? "p" : "h2"}
          noWrap
          sx={{ textAlign: "justify", textOverflow: "ellipsis", overflow: "hidden" }}
        >
          {/* Isolated: a name's own direction, or an override in it, never turns what follows. */}
          <bdi>{name}</bdi>
          {name !== fullName && "..."}
        </Typography>
        {!editMode && (
          <ButtonBase
            onClick={() => void openEditProfile()}
            sx={{
              alignSelf: "flex-start",
              mt: "10px",
              px: "10px",
              py: "6px",
              gap: "10px",
              borderRadius: "10px",
              bgcolor: (theme) => theme.quillora.profile.editButton,
              color: "text.primary",
            }}
          >
            <Icon name="edit" size={20} />
            <Typography
              component="span"
              sx={{ fontSize: 14, color: "inherit", whiteSpace: "nowrap" }}
            >
              Edit Profile
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

export type UploaderState = "Uploading" | "Idle";

function ProfilePicture({ image, size }: { image: string | undefined; size: number }) {
  const placeholder = assetUrl("assets/images/profile.png");
  // A photo that does not load shows the placeholder instead of a broken image.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const photo = openableAddress(image);
  const source = photo && failed !== photo ? photo : placeholder;
  return (
    <Box
      component="img"
      src={source}
      alt="Profile photo"
      onError={() => {
        if (source !== placeholder) setFailed(source);
      }}
      sx={{ width: size, height: size, borderRadius: "50%", objectFit: "cover", display: "block" }}
    />
  );
}

/** The photo: in a white ring, or in edit mode with its badge, its tap and the uploading veil. */
export function ProfileAvatar({
  profileProvider,
  editMode,
}: {
  profileProvider: ProfileProvider;
  editMode: boolean;
}) {
  const navigator = useNavigator();
  const snack = usePageSnack();
  const upload = useWrite<Blob>({
    key: ["profile-photo"],
    send: (file) => profileProvider.changeProfileImage(file),
    onSuccess: () => snack.show("Profile Image Updated"),
  });
  const uploaderState: UploaderState = upload.isPending ? "Uploading" : "Idle";
  const image = profileProvider.profile?.image;

  const pickCropAndUpload = async () => {
    const picked = platform.imagePicker.pickImage();
    // The cropper's code loads while the reader picks.
    const cropper = import("../photo/CropImagePage");
    cropper.catch((error) => debugLog(`the cropper did not load: ${String(error)}`));
    const file = await picked;
    if (!file) return;
    let cropped: Blob | undefined;
    try {
      cropped = await (await cropper).cropImage(navigator, file);
    } catch (error) {
      snack.showFailure(error);
      return;
    }
    if (cropped) upload.run(cropped);
  };

  if (!editMode) {
    return (
      <Box sx={{ mr: "20px", p: "3px", borderRadius: "50%", bgcolor: "common.white" }}>
        <ProfilePicture image={image} size={94} />
      </Box>
    );
  }
  return (
    <Box sx={{ mr: "20px", position: "relative", width: 80, height: 80, flexShrink: 0 }}>
      <ButtonBase
        aria-label="Change profile photo"
        disabled={uploaderState === "Uploading"}
        onClick={() => void pickCropAndUpload()}
        sx={{ width: 80, height: 80, borderRadius: "50%", bgcolor: "primary.main" }}
      >
        <ProfilePicture image={image} size={74} />
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            right: 0,
            bottom: 10,
            width: 20,
            height: 20,
            borderRadius: "50%",
            bgcolor: "primary.main",
            color: "common.white",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon name="camera" size={12} />
        </Box>
      </ButtonBase>
      {uploaderState === "Uploading" && (
        <Box
          role="status"
          aria-label="Uploading the photo"
          sx={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            bgcolor: (theme) => theme.quillora.profile.uploadVeil,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <StatusText>Uploading the photo</StatusText>
          <CircularProgress color="primary" thickness={4} size={36} />
        </Box>
      )}
    </Box>
  );
}
