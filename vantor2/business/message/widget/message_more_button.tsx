// The more button at the end of the message tab row and its menu.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { type SelectionBubbleItem, showSelectionBubble } from "zel_base/widgets/bubble/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import type { MessageHomeCubit } from "../home/cubit/message_home_cubit";

/** The menu's entries: read-all and edit act on the shown list, so both need messages in it. */
export function messageMoreItems(home: MessageHomeCubit): SelectionBubbleItem<void>[] {
  // Read once per call. The button calls this function inside its click handler, so the entries
  // follow the list as it stands at the tap, not at the last render.
  const hasMessages = home.currentListHasMessages();
  const items: SelectionBubbleItem<void>[] = [
    {
      title: tr("UIPushMsgView_Read_All"),
      iconPath: "assets/images/themes/default/message/read.png",
      enabled: hasMessages,
      onTap: () => void home.allMessagesRead(),
    },
  ];
  // In edit mode the edit entry is left out rather than disabled, so the menu has two entries
  // instead of three.
  if (!home.state.editMode) {
    items.push({
      title: tr("Help_Live_Edit"),
      iconPath: "assets/images/themes/default/message/edit.png",
      enabled: hasMessages,
      onTap: () => home.changeEditMode(true),
    });
  }
  // Added after the conditional entry so that it stays last in both modes. It sets no enabled flag
  // because opening the push settings needs no messages in the list.
  items.push({
    title: tr("Help_Sence_PushCfg"),
    iconPath: "assets/images/themes/default/message/push_setting.png",
    onTap: () => void AppRouter.push(RouteNames.messagePushSetting),
  });
  return items;
}

/**
 * The cubit is read only on a tap, so rendering the button does not depend on its state.
 * currentTarget is the button even when the tap lands on the image inside it.
 */
export function MessageMoreButton({ home }: { readonly home: MessageHomeCubit }) {
  return (
    <button
      type="button"
      data-testid="message-more"
      aria-label={tr("common_more")}
      aria-haspopup="menu"
      onClick={(e) => showSelectionBubble(e.currentTarget, messageMoreItems(home))}
      style={{
        border: 0,
        background: "transparent",
        padding: 0,
        paddingInline: "8px 12px",
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/live/more_dark.png"
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
