// The reference of the browser benches: the least a React page does before it shows (the first
// screen), and between a tap and the next view it shows (tap to picture).
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

function MinimalPage() {
  const [tapped, setTapped] = useState(false);
  if (tapped) return <div data-shown-after-tap="">Shown</div>;
  return (
    <button
      type="button"
      data-first-screen=""
      style={{ width: 200, height: 80 }}
      onClick={() => setTapped(true)}
    >
      Hello
    </button>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MinimalPage />
  </StrictMode>,
);
