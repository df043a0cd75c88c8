// The media browser's tool bar: save, share, rotate and delete. Rotate is handled here; the
// others are reported to the owner by their operation code.
import { themeVar } from "zel_theme/index";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { tr } from "../../language/index";
import { CommonAssestImage } from "../image/common_assest_image";
import { useSafeAreaInsets } from "../layout/safe_area";
import { setPreferredOrientation } from "./browser_orientation";

/** The operation codes of the tool bar; 3 is not used. */
export const BrowserOperation = { save: 1, share: 2, delete: 4 } as const;

/** One of {@link BrowserOperation}. */
export type BrowserOperationCode = (typeof BrowserOperation)[keyof typeof BrowserOperation];

/** Every operation, in tool bar order. */
export const kAllBrowserOperations: readonly BrowserOperationCode[] = [1, 2, 4];

/** The texts naming each tool, here and on the turned layouts' bars that carry the same tools. */
export const kBrowserToolLabelKeys = {
  save: "Configure_Alarm_AreaSet_Save",
  share: "a11y_share",
  rotate: "a11y_rotate",
  delete: "delete",
} as const;

/** The least room under the tool bar, for phones without a bottom inset. */
export const kBrowserToolMinBottomInset = 34;

/** Props of {@link CommonBrowserToolWidget}. */
export interface CommonBrowserToolWidgetProps {
  /** Told the code of Save (1), Share (2) or Delete (4). */
  readonly onOperation: (code: BrowserOperationCode) => void;
  /** The operations offered (default all three); an owner that cannot do one leaves it out. */
  readonly operations?: readonly BrowserOperationCode[];
}

/** The tool bar. */
export function CommonBrowserToolWidget(props: CommonBrowserToolWidgetProps) {
  const insets = useSafeAreaInsets();
  const images = ZelBaseConfig.instance.imageResourceConfig;
  const offered = props.operations ?? kAllBrowserOperations;
  const tool = (label: keyof typeof kBrowserToolLabelKeys, path: string, onTap: () => void) => (
    <button
      key={label}
      type="button"
      aria-label={tr(kBrowserToolLabelKeys[label])}
      data-kit="CommonBrowserTool"
      onClick={onTap}
      style={{ padding: 0, border: "none", background: "transparent", cursor: "pointer", lineHeight: 0 }}
    >
      <CommonAssestImage path={path} width={24} height={24} />
    </button>
  );
  const tools = [
    offered.includes(1) ? tool("save", images.saveIcon, () => props.onOperation(1)) : null,
    offered.includes(2) ? tool("share", images.shareIcon, () => props.onOperation(2)) : null,
    // Landscape right whatever the current orientation; the landscape layout's back arrow returns.
    tool("rotate", images.rotateIcon, () => setPreferredOrientation("landscapeRight")),
    offered.includes(4) ? tool("delete", images.deleteIcon, () => props.onOperation(4)) : null,
  ];
  return (
    <div data-kit="CommonBrowserToolWidget" style={{ background: themeVar("kThemeBgColorWhite") }}>
      <div style={{ height: 46, display: "flex", alignItems: "center", justifyContent: "space-around" }}>
        {tools}
      </div>
      <div style={{ height: Math.max(insets.bottom, kBrowserToolMinBottomInset) }} />
    </div>
  );
}
