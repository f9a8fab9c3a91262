// What the browser shows once the app has asked to be closed (a native shell exits instead).
export function AppClosedPage({ dark = false }: { dark?: boolean }) {
  // Styling is inline and the colours depend on the `dark` prop alone, so the page renders without
  // a theme provider or navigator around it. The button reloads the whole document, which starts
  // the app again with fresh in-memory state instead of trying to revive the one that closed.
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
        color: dark ? "#F2F2F2" : "#3B3B3B",
        background: dark ? "#272A2D" : "#FFFFFF",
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
          background: "#0ABD82",
          color: "#FFFFFF",
        }}
      >
        Open Quillora again
      </button>
    </main>
  );
}
