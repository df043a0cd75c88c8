import { useState } from "react";
import { tr, useLanguage } from "zel_base/language/index";
import type { RouteParams } from "zel_base/routes/index";
import { kitTextStyle, textStyleToCss, useSafeAreaInsets } from "zel_base/widgets/index";
import {
  type GrantAuthDeps,
  grantAuthContent,
  grantAuthInfo,
  readPageMessage,
  requestGrantAuthCode,
} from "../cubit/service_message_pages";
import { appGrantAuthDeps } from "./grant_auth_deps";
import { ServiceMessageButton, ServiceMessageFrame } from "./service_message_frame";

/** "message/auth": a device's request for authorisation, and the button that fetches its code. */
export function GrantAuthPage({
  params,
  deps,
}: {
  readonly params?: Readonly<RouteParams> | null | undefined;
  readonly deps?: GrantAuthDeps;
}) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const [message] = useState(() => readPageMessage(params));
  const info = grantAuthInfo(message);
  return (
    <ServiceMessageFrame testId="message-grant-auth-page" title={tr("Message_Grant_Auth_Title")}>
      <div
        data-testid="message-grant-auth-content"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          margin: "20px 24px 0",
          whiteSpace: "pre-wrap",
          ...textStyleToCss(kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary")),
        }}
      >
        {grantAuthContent(info)}
      </div>
      <div style={{ paddingInline: 24, paddingBottom: insets.bottom + 20 }}>
        <ServiceMessageButton
          testId="message-grant-auth-agree"
          text={tr("Message_Grant_Auth_Agree")}
          onTap={() => void requestGrantAuthCode(deps ?? appGrantAuthDeps(), message)}
        />
      </div>
    </ServiceMessageFrame>
  );
}
