/*
 * Mounts the app into the element with the id "root", or does nothing without one.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function App() {
  return <p>Quillora</p>;
}

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
