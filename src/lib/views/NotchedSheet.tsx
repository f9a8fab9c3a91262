import { Box } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { useTopEdgeTouchAction } from "../gestures/dragArea";
import { assetUrl } from "./assets";

/** The frame of the app's bottom sheets: a fraction of the screen height with a notch at the top. */
export function NotchedSheet({ child, heightFactor }: { child: ReactNode; heightFactor: number }) {
  const content = useRef<HTMLDivElement>(null);
  // A drag down from the content's top moves the sheet (a swipe closes it).
  useTopEdgeTouchAction(content);
  return (
    <Box
      sx={{
        height: `${heightFactor * 100}dvh`,
        boxSizing: "border-box",
        bgcolor: "background.paper",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        p: "10px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/icons/notch.png")}
        alt=""
        sx={{ width: 42, height: 4, objectFit: "contain", alignSelf: "center", flexShrink: 0 }}
      />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box ref={content} sx={{ flex: 1, minHeight: 0, width: "100%", overflow: "auto" }}>
        {child}
      </Box>
    </Box>
  );
}
