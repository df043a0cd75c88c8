import { Fragment, type ReactNode } from "react";
import { useLaidOutScreenSize } from "../layout/screen_size";
import { keepItemTap, LandscapeSheetFrame } from "./landscape_sheet_frame";
import { kLandscapeItemSize, landscapeItemGap } from "./sheet_metrics";
import { HGap, kPlainButton } from "./sheet_parts";

/** The size every built item is given. */
export interface LandscapeItemSize {
  /** Width (always 64). */
  readonly width: number;
  /** Height (always 64). */
  readonly height: number;
}

/** Props of {@link LandscapeCustomSheetDialogWidget}. */
export interface LandscapeCustomSheetDialogWidgetProps {
  /** Builds item `index`; the element handles its own taps. */
  readonly itemBuilder: (size: LandscapeItemSize, index: number) => ReactNode;
  /** How many items. */
  readonly itemCount: number;
  /** Called on a tap outside the items. */
  readonly onCancel: () => void;
  /** Title over the items. */
  readonly title: string;
}

const kItemSize: LandscapeItemSize = { width: kLandscapeItemSize, height: kLandscapeItemSize };

/** The landscape chooser with caller-built items, for in-page sheet frames. Shows nothing in portrait. */
export function LandscapeCustomSheetDialogWidget(props: LandscapeCustomSheetDialogWidgetProps) {
  const screen = useLaidOutScreenSize();
  const gap = landscapeItemGap(props.itemCount, screen.width);
  return (
    <LandscapeSheetFrame
      title={props.title}
      onCancel={props.onCancel}
      renderItems={() =>
        Array.from({ length: props.itemCount }, (_, index) => (
          <Fragment key={index}>
            {index > 0 ? <HGap width={gap} /> : null}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the item's taps from cancelling; the built element is the control */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys do not reach the frame's cancel */}
            <div
              data-landscape-item={index}
              onClick={keepItemTap}
              style={{ ...kPlainButton, width: kItemSize.width, height: kItemSize.height, flexShrink: 0 }}
            >
              {props.itemBuilder(kItemSize, index)}
            </div>
          </Fragment>
        ))
      }
    />
  );
}
