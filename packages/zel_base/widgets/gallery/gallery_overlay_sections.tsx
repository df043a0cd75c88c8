/*
 * Opens the kit's overlays from plain buttons, since they are shown by function calls and not
 * placed in the page. The alert reports the chosen title through a callback, while the sheet is
 * awaited and its answer is both printed here and sent up through `onTap`.
 */
import { useState } from "react";
import { showCenterAlert } from "../dialog/center_alert";
import { showModalBottomSelectAsync } from "../sheet/modal_bottom_select";
import { showInfoToast, showSuccessToast } from "../toast/toast";
import { GalleryRow, GallerySection } from "./gallery_section";

function GalleryButton(props: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/** Toasts, the centre alert and a sheet whose answer the gallery shows. */
export function GalleryOverlaySections(props: { readonly onTap: (what: string) => void }) {
  // Keeps the last sheet answer on the page, where it outlasts the shared "last action" line that
  // the next tap overwrites.
  const [answer, setAnswer] = useState("none yet");
  const openSheet = async () => {
    // Execution pauses here until the sheet settles, so the old answer stays visible while it is
    // open.
    const result = await showModalBottomSelectAsync("Delete", { content: "Delete this recording?" });
    // `String` makes any result printable: React would render a boolean or undefined as nothing.
    setAnswer(String(result));
    props.onTap(`sheet ${String(result)}`);
  };
  // The `void` operators discard the promises, because the buttons expect handlers that return
  // nothing.
  return (
    <GallerySection title="Toasts / CenterAlert / ModalBottomSelect">
      <GalleryRow>
        <GalleryButton label="Info toast" onTap={() => void showInfoToast("Saved to the album")} />
        <GalleryButton label="Success toast" onTap={() => void showSuccessToast("Device added")} />
        <GalleryButton
          label="Centre alert"
          onTap={() =>
            showCenterAlert(
              "Firmware",
              "A new version is ready.",
              [{ title: "Later" }, { title: "Update" }],
              (t) => props.onTap(`alert ${t}`),
            )
          }
        />
        <GalleryButton label="Select sheet" onTap={() => void openSheet()} />
      </GalleryRow>
      <GalleryRow>
        <span data-testid="gallery-sheet-answer">Sheet answer: {answer}</span>
      </GalleryRow>
    </GallerySection>
  );
}
