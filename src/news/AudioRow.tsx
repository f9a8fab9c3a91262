// The audio row of a Quick Byte: play or pause, the time text, the position slider and the sound.
import { IconButton, Slider } from "@mui/material";
import { styled } from "@mui/material/styles";
import { Icon } from "../shell/views/Icon";
import { type AudioControls, audioTimeText, sliderRange } from "./quickByteAudio";

/**
 * Plain numbers in `styled` are pixels, so the gap is 4px; in `sx` a number for padding is
 * multiplied by the theme's spacing, which is why the buttons below give theirs as "6px".
 */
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
/**
 * Digits of equal width on a single line keep the row from shifting as the time counts on.
 */
const Time = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 18,
  color: theme.palette.text.primary,
  whiteSpace: "nowrap",
  fontVariantNumeric: "tabular-nums",
}));
/**
 * Starts from 180px and never grows, but gives up width down to 72px when the row is narrow.
 */
const SliderBox = styled("div")({
  flex: "0 1 180px",
  minWidth: 72,
  display: "flex",
  padding: "0 8px",
});

/**
 * Holds no state of its own: what it draws comes from `controls`, and each tap or drag goes back
 * through it.
 */
export function AudioRow({ controls }: { controls: AudioControls }) {
  // A `max` of 0 disables the slider, as there is nowhere to seek to.
  const { max, value } = sliderRange(controls.position, controls.duration);
  const time = audioTimeText(controls.position, controls.duration);
  return (
    <Row role="group" aria-label="Audio">
      <IconButton
        aria-label={controls.playing ? "Pause" : "Play"}
        onClick={controls.togglePlayback}
        sx={{ color: "primary.main", p: "6px" }}
      >
        <Icon name={controls.playing ? "pause" : "play"} size={24} />
      </IconButton>
      <Time data-testid="audio-time">{time}</Time>
      <SliderBox>
        <Slider
          aria-label="Position"
          getAriaValueText={() => time}
          size="small"
          min={0}
          max={max}
          value={value}
          step={1}
          disabled={max === 0}
          onChange={(_event, next) => controls.seek(Math.trunc(next as number))}
          sx={{
            color: "primary.main",
            "& .MuiSlider-rail": { color: (theme) => theme.quillora.sliderInactive, opacity: 1 },
          }}
        />
      </SliderBox>
      <IconButton
        aria-label={controls.soundOn ? "Mute" : "Unmute"}
        onClick={controls.toggleMute}
        sx={{
          p: "6px",
          color: (theme) =>
            theme.quillora.isDark ? theme.palette.common.white : theme.palette.common.black,
        }}
      >
        <Icon name={controls.soundOn ? "soundOn" : "soundOff"} size={24} />
      </IconButton>
    </Row>
  );
}
