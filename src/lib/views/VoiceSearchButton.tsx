import { Box, IconButton } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { Icon } from "./Icon";

// One pulse every 2 s: 1.9 s of glow growing and fading, then 100 ms of rest.
const pulse = keyframes`
  0% { box-shadow: 0 0 0 0 currentColor; opacity: 0.6; }
  95% { box-shadow: 0 0 0 20px currentColor; opacity: 0; }
  100% { box-shadow: 0 0 0 20px currentColor; opacity: 0; }
`;

/** The microphone of a search row inside its pulsing glow, which animates while `listening`. */
export function VoiceSearchButton({
  listening,
  onPressed,
  color,
}: {
  listening: boolean;
  onPressed: () => void;
  /** The microphone's colour; the theme's text colour when not given. */
  color?: string;
}) {
  return (
    <Box sx={{ position: "relative", display: "inline-flex", flexShrink: 0 }}>
      {listening && (
        <Box
          aria-hidden
          data-testid="voice-glow"
          sx={{
            position: "absolute",
            inset: 4,
            borderRadius: "50%",
            color: "primary.main",
            bgcolor: "primary.main",
            animation: `${pulse} 2s cubic-bezier(0.4, 0, 0.2, 1) infinite`,
            pointerEvents: "none",
            "@media (prefers-reduced-motion: reduce)": { animation: "none", opacity: 0.4 },
          }}
        />
      )}
      <IconButton
        aria-label="Voice search"
        aria-pressed={listening}
        onClick={onPressed}
        sx={{ color: color ?? "text.primary", zIndex: 1 }}
      >
        <Icon name="microphone" />
      </IconButton>
    </Box>
  );
}
