import { useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { kitTextStyle, textStyleToCss } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { noticeTimeText, readPageMessage } from "../cubit/service_message_pages";
import { ServiceMessageFrame } from "./service_message_frame";

/** "message/noitce": a notice's title, time and text. */
export function NoticePage({ params }: { readonly params?: Readonly<RouteParams> | null | undefined }) {
  useLanguage();
  const [message] = useState(() => readPageMessage(params));
  return (
    <ServiceMessageFrame testId="message-notice-page" title={tr("Detail")}>
      {message === null ? null : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingInline: 20 }}>
          <div style={{ paddingBlock: 12, display: "flex", flexDirection: "column", gap: 2 }}>
            <div
              data-testid="message-notice-title"
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_16_600", "kThemeTextColorPrimary")),
                whiteSpace: "pre-wrap",
              }}
            >
              {message.pushTitle}
            </div>
            <div
              data-testid="message-notice-time"
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_12_400", "kThemeTextColorPlaceholder")),
                whiteSpace: "pre-wrap",
              }}
            >
              {noticeTimeText(message)}
            </div>
          </div>
          <div style={{ height: 0.5, background: themeVar("kThemeOutlineColorSecondary") }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 20 }}>
            <div
              data-testid="message-notice-body"
              style={{
                ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorSecondary")),
                whiteSpace: "pre-wrap",
              }}
            >
              {message.pushBody}
            </div>
          </div>
        </div>
      )}
    </ServiceMessageFrame>
  );
}
