// The audio row of a Quick Byte: play or pause, the time text, the position slider and the sound.
// The slider is the browser's own range input, which a long list of cards mounts cheaply.
import { styled } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { Icon } from "../../lib/views/Icon";
import { itemControlName } from "../../lib/views/itemTexts";
import { RoundButton } from "../TapButtons";
import { type AudioDeck, audioTimeText, sliderRange, useAudioControls } from "./quickByteAudio";

const Row = styled("div")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-evenly",
  gap: 4,
  border: `1px solid ${theme.quillora.muted}`,
  borderRadius: 10,
  padding: "2px 4px",
  margin: "8px 0",
}));
const Time = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 18,
  color: theme.palette.text.primary,
  whiteSpace: "nowrap",
  fontVariantNumeric: "tabular-nums",
}));
const PlayButton = styled(RoundButton)(({ theme }) => ({ color: theme.palette.primary.main }));
const SoundButton = styled(RoundButton)(({ theme }) => ({
  color: theme.quillora.isDark ? theme.palette.common.white : theme.palette.common.black,
}));
const THUMB = 14;
const Range = styled("input")(({ theme }) => {
  const track = {
    height: 4,
    borderRadius: 2,
    background: `linear-gradient(to right, ${theme.palette.primary.main} var(--played), ${theme.quillora.sliderInactive} var(--played))`,
  };
  const thumb = {
    width: THUMB,
    height: THUMB,
    border: "none",
    borderRadius: "50%",
    background: theme.palette.primary.main,
  };
  return {
    appearance: "none",
    width: "100%",
    height: 24,
    margin: 0,
    background: "transparent",
    cursor: "pointer",
    "&::-webkit-slider-runnable-track": track,
    "&::-moz-range-track": track,
    "&::-webkit-slider-thumb": { ...thumb, appearance: "none", marginTop: (4 - THUMB) / 2 },
    "&::-moz-range-thumb": thumb,
    "&:disabled": { cursor: "default" },
    "&:disabled::-webkit-slider-thumb": { background: theme.quillora.muted },
    "&:disabled::-moz-range-thumb": { background: theme.quillora.muted },
    // Forced colours take away the drawn track and thumb: the browser's own slider, in the system's
    // colours, shows instead.
    "@media (forced-colors: active)": {
      appearance: "auto",
      "&::-webkit-slider-thumb": { appearance: "auto" },
    },
  };
});
const SliderBox = styled("div")({
  flex: "0 1 180px",
  minWidth: 72,
  display: "flex",
  padding: "0 8px",
});

/** The row of one item's clip; only the row redraws as the player reports. */
export function AudioRow({
  deck,
  itemKey,
  address,
  title,
}: {
  deck: AudioDeck;
  itemKey: string | number;
  address: string;
  /** The item's title: each control says whose clip it acts on. */
  title: string | undefined;
}) {
  const controls = useAudioControls(deck, itemKey, address);
  const { max, value } = sliderRange(controls.position, controls.duration);
  const time = audioTimeText(controls.position, controls.duration);
  const named = (action: string) => itemControlName(action, title);
  return (
    <Row role="group" aria-label="Audio">
      <PlayButton
        type="button"
        aria-label={named(controls.playing ? "Pause" : "Play")}
        onClick={controls.togglePlayback}
      >
        <Icon name={controls.playing ? "pause" : "play"} size={24} />
      </PlayButton>
      <Time data-testid="audio-time">{time}</Time>
      <SliderBox>
        <Range
          type="range"
          aria-label={named("Position")}
          aria-valuetext={time}
          min={0}
          max={max}
          step={1}
          value={value}
          disabled={max === 0}
          onChange={(event) => controls.seek(Math.trunc(Number(event.target.value)))}
          style={{ "--played": `${max === 0 ? 0 : (value / max) * 100}%` } as CSSProperties}
        />
      </SliderBox>
      <SoundButton
        type="button"
        aria-label={named(controls.soundOn ? "Mute" : "Unmute")}
        onClick={controls.toggleMute}
      >
        <Icon name={controls.soundOn ? "soundOn" : "soundOff"} size={24} />
      </SoundButton>
    </Row>
  );
}
