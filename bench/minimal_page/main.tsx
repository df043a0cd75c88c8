// The reference of the first-screen bench: the least a React page does before it shows.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <div data-first-screen="">Hello</div>
  </StrictMode>,
);
