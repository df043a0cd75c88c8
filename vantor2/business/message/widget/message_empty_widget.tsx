// A kind's list with no messages: the list's one row, so that a pull-down still refreshes it.
import { tr, useLanguage } from "zel_base/language/tr";
import { CommonAssestImage, kitTextStyle, textStyleToCss } from "zel_base/widgets/index";

/** The picture and its text, centred in a box `height` high (the list's viewport). */
export function MessageEmptyWidget({ height }: { readonly height: number }) {
  useLanguage();
  return (
    <div
      data-testid="message-list-empty"
      style={{
        height,
        boxSizing: "border-box",
        paddingInline: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 25,
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/live/message/empty.png"
        width={120}
        height={124}
        alt=""
      />
      <div
        data-testid="message-list-empty-text"
        style={{
          textAlign: "center",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeIconColorPlaceholder")),
        }}
      >
        {tr("Message_info_NoMessage")}
      </div>
    </div>
  );
}
