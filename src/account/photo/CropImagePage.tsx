// The square cropper for a new profile photo, in its own chunk with its library. It opens as a page
// over the edit page and completes with the cropped photo, or with nothing when the reader cancels.

import { AppBar, Box, IconButton, Slider, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { AppError } from "../../data";
import { useRoute } from "../../lib/navigation/NavigatorView";
import type { AppNavigator } from "../../lib/navigation/navigator";
import { Icon } from "../../lib/views/Icon";
import { FillColumn } from "../../lib/views/PageFrame";

/** The longest side of the uploaded photo, in pixels, and its JPEG quality. */
const MAX_SIDE = 1024;
const JPEG_QUALITY = 0.9;

export const NOT_A_PICTURE = "The chosen file is not a picture. Please choose a photo.";

/**
 * Opens the cropper for the picked image; completes with the square photo or with nothing. A file
 * that cannot be read as a picture fails with `NOT_A_PICTURE` before any page opens.
 */
export async function cropImage(navigator: AppNavigator, image: Blob): Promise<File | undefined> {
  const address = URL.createObjectURL(image);
  try {
    try {
      await loadImage(address);
    } catch {
      throw new AppError(NOT_A_PICTURE);
    }
    const result = await navigator.push<File>({
      build: () => <CropImagePage address={address} />,
    });
    return result instanceof File ? result : undefined;
  } finally {
    URL.revokeObjectURL(address);
  }
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error("The picked image could not be read"));
    element.src = address;
  });
}

/** Draws the chosen square of the image, at most MAX_SIDE wide, into a JPEG file. */
async function cropToFile(address: string, area: Area): Promise<File> {
  const element = await loadImage(address);
  const side = Math.max(1, Math.min(MAX_SIDE, Math.round(area.width)));
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The photo could not be cropped");
  context.drawImage(element, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
  );
  if (!blob) throw new Error("The photo could not be cropped");
  return new File([blob], "profile.jpg", { type: "image/jpeg" });
}

/** The cropper over the picture at `address` (read already), which lives while the page is open. */
function CropImagePage({ address }: { address: string }) {
  const route = useRoute();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      route.close(await cropToFile(address, area));
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
      setBusy(false);
    }
  };

  return (
    <FillColumn>
      <AppBar position="static" sx={{ bgcolor: "common.white", color: "common.black" }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Cancel" onClick={() => route.close(undefined)}>
            <Icon name="close" />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, color: "common.black", fontWeight: 500 }}
          >
            Crop Image
          </Typography>
          <IconButton
            edge="end"
            aria-label="Done"
            disabled={!area || busy}
            onClick={() => void done()}
          >
            <Icon name="done" />
          </IconButton>
        </Toolbar>
      </AppBar>
      <FillColumn as="main">
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, bgcolor: "common.black" }}>
          <Cropper
            image={address}
            crop={crop}
            zoom={zoom}
            aspect={1}
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown, pixels) => setArea(pixels)}
            onMediaLoaded={() => setFailure(undefined)}
          />
        </Box>
        <Box sx={{ px: "24px", py: "12px", bgcolor: "common.white" }}>
          {failure && (
            <Typography role="alert" sx={{ color: (theme) => theme.quillora.fieldError }}>
              {failure}
            </Typography>
          )}
          <Slider
            aria-label="Zoom"
            value={zoom}
            min={1}
            max={3}
            step={0.05}
            onChange={(_event, value) => setZoom(value as number)}
          />
        </Box>
      </FillColumn>
    </FillColumn>
  );
}
