// Gallery samples of the date-and-time sheet and the sheets' bottom buttons.
import { useState } from "react";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { DateTimeDialogWidget } from "./date_time_dialog_widget";
import { DialogBottomButton, TimeSheetButtons } from "./sheet_buttons";

/**
 * Month and day are not padded: 5 January 2026 reads 2026-1-5.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Pads the minutes but not the hours, so five past eight reads 8:05. Seconds are left out, and an
 * end of 23:59:59 shows as 23:59.
 */
const time = (d: Date) => `${day(d)} ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;

/** The date-and-time sheet, with and without its time wheels, and the bottom buttons. */
export function GalleryDateTimeSections(props: { readonly onTap: (what: string) => void }) {
  // Also serves as the sheet's key: a change of key makes React mount a new sheet, so chosen days,
  // times and the month on show start afresh instead of carrying over between the modes. The
  // button's label names the mode a click switches to, and the same flag decides whether a
  // confirmed span is reported as days or with times.
  const [dateOnly, setDateOnly] = useState(false);
  return (
    <>
      <GallerySection title="DateTimeDialogWidget">
        <GalleryRow>
          <button type="button" onClick={() => setDateOnly(!dateOnly)}>
            {dateOnly ? "With times" : "Days only"}
          </button>
        </GalleryRow>
        <DateTimeDialogWidget
          key={String(dateOnly)}
          dateOnly={dateOnly}
          onConfirm={(start, end) =>
            props.onTap(dateOnly ? `days ${day(start)} – ${day(end)}` : `span ${time(start)} – ${time(end)}`)
          }
          onBack={() => props.onTap("date sheet back")}
        />
      </GallerySection>
      <GallerySection title="DialogBottomButton / TimeSheetButtons">
        <GalleryRow>
          <div style={{ flex: "1 1 40%" }}>
            <DialogBottomButton isConfirm={false} onTap={() => props.onTap("sheet reset")} />
          </div>
          <div style={{ flex: "1 1 40%" }}>
            <DialogBottomButton isConfirm onTap={() => props.onTap("sheet confirm")} />
          </div>
        </GalleryRow>
        <TimeSheetButtons
          onReset={() => props.onTap("time reset")}
          onConfirm={() => props.onTap("time confirm")}
        />
      </GallerySection>
    </>
  );
}
