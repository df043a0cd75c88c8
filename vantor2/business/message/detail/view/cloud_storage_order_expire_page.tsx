import { useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter, RouteNames, type RouteParams } from "zel_base/routes/index";
import { kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import { expireDescription, readPageMessage } from "../cubit/service_message_pages";
import { ServiceMessageButton, ServiceMessageFrame } from "./service_message_frame";

/** "message/cloudExpire": a cloud-storage order about to expire or renew, and the way to its channels. */
export function CloudStorageOrderExpirePage({
  params,
}: {
  readonly params?: Readonly<RouteParams> | null | undefined;
}) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const [message] = useState(() => readPageMessage(params));
  return (
    <ServiceMessageFrame testId="message-cloud-expire-page" title={tr("Detail")}>
      <div
        data-testid="message-cloud-expire-text"
        style={{
          margin: "24px 24px 0",
          display: "-webkit-box",
          WebkitLineClamp: 99,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          whiteSpace: "pre-wrap",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPlaceholder")),
        }}
      >
        {expireDescription(message)}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ paddingInline: 8, paddingBottom: Math.max(insets.bottom, 34) + 16 }}>
        <ServiceMessageButton
          testId="message-cloud-expire-link"
          text={tr("cloud_storage_services_detail_link_text")}
          onTap={() => void AppRouter.push(RouteNames.cloudStoragePurchasedChannels)}
        />
      </div>
    </ServiceMessageFrame>
  );
}
