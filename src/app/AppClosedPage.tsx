// What the browser shows once the app has asked to be closed (a native shell exits instead).
import { themeFor } from "../lib/theme/theme";

export function AppClosedPage({ dark = false }: { dark?: boolean }) {
  const { palette, quillora } = themeFor(dark);
  return (
    <main
      style={{
        fontFamily: '"Roboto Variable", Roboto, system-ui, sans-serif',
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100dvh",
        gap: 16,
        padding: 24,
        textAlign: "center",
        color: dark ? quillora.textColor : quillora.styleColor,
        background: palette.background.default,
      }}
    >
      <p style={{ fontSize: 18, margin: 0 }}>Quillora was closed.</p>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{
          fontSize: 16,
          padding: "10px 24px",
          borderRadius: 10,
          border: 0,
          background: palette.primary.main,
          color: palette.primary.contrastText,
        }}
      >
        Open Quillora again
      </button>
    </main>
  );
}
