// The head of the installer tools' bottom dialogs: a centred title between a blank and the close control.
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, kitTextStyle } from "zel_base/widgets/index";

/** Title row of a bottom dialog; the blank at the start is as wide as the close control's area. */
export function DialogTitleRow(props: {
  readonly title: string;
  readonly onClose: () => void;
  readonly closeTestId: string;
  /** Width of the close control's area and of the blank opposite it. */
  readonly sideWidth: number;
  readonly height: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: props.height }}>
      <span style={{ width: props.sideWidth, flexShrink: 0 }} />
      <span
        style={{
          ...kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary"),
          flex: 1,
          textAlign: "center",
        }}
      >
        {props.title}
      </span>
      <button
        type="button"
        data-testid={props.closeTestId}
        aria-label={tr("Free_Version_Alert_Cancel")}
        onClick={props.onClose}
        style={{
          all: "unset",
          width: props.sideWidth,
          height: props.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <CommonAssestImage path="assets/images/themes/default/message/close.png" width={24} height={24} />
      </button>
    </div>
  );
}
