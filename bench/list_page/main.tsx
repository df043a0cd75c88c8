// The page of the scrolling bench: the kit's 10,000-row virtual list, alone, at phone size.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { GalleryBenchmarkList } from "zel_base/widgets/gallery/index";
import { ZelThemeRoot } from "zel_theme/index";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ZelThemeRoot>
      <GalleryBenchmarkList />
    </ZelThemeRoot>
  </StrictMode>,
);
