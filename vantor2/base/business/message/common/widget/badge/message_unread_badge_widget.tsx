// The message tab's icon with the unread pill above and to the right of its centre.
import type { ReactNode } from "react";
import { useBlocSelector } from "zel_base/bloc/react/use_bloc_selector";
import { LogUtil } from "zel_base/log/log_util";
import { themeFontVars, themeVar } from "zel_theme/index";
import { badgeTextOf, MessageUnreadBadgeCubit } from "./message_unread_badge_cubit";

let shared: MessageUnreadBadgeCubit | undefined;

/** The app-wide badge holder, created on first use. */
export function messageUnreadBadgeCubit(): MessageUnreadBadgeCubit {
  // The service loads with the launch's message step; the badge listens once it is there.
  shared ??= new MessageUnreadBadgeCubit({
    addListener: (listener) =>
      void import("../../../service/message_service")
        .then(({ MessageService }) => MessageService.instance.addListener(listener))
        .catch((e: unknown) => LogUtil.w("message|exception", `badge not listening: ${String(e)}`)),
  });
  return shared;
}

/** The icon with the badge of the current unread count. */
export function MessageUnreadBadgeWidget({ icon }: { readonly icon: ReactNode }) {
  const count = useBlocSelector(messageUnreadBadgeCubit(), (s) => s.unreadCount);
  const badge = badgeTextOf(count);
  return (
    <span
      style={{ position: "relative", display: "inline-flex", alignItems: "center", justifyContent: "center" }}
    >
      {icon}
      {badge ? (
        <span
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
            display: "flex",
            flexDirection: "column",
            pointerEvents: "none",
          }}
        >
          <span style={{ display: "flex" }}>
            <span style={{ width: badge.gap, flex: "none" }} />
            <span
              data-testid="message-unread-badge"
              style={{
                height: 14,
                minWidth: 14,
                boxSizing: "border-box",
                borderRadius: 7,
                paddingInline: 3,
                background: themeVar("kThemeErrorBgColorDefault"),
                color: themeVar("kThemeBgColorWhite"),
                ...themeFontVars("kThemeFont_12_400"),
                lineHeight: "14px",
                textAlign: "center",
                whiteSpace: "nowrap",
              }}
            >
              {badge.text}
            </span>
          </span>
          <span style={{ height: 10 }} />
        </span>
      ) : null}
    </span>
  );
}
