// The page of the message list bench: 2,000 alarm rows with their swipe actions in the kit's
// virtual list, as the message tab draws them, at phone size. The rows carry no pictures: their
// downloads belong to the picture cache, not to scrolling.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { createMessageItem } from "vantor2/base/business/message/model/message_item";
import { VirtualRefreshList } from "zel_base/widgets/list/index";
import { DeviceTime } from "zel_models/device/device_time";
import { ZelThemeRoot } from "zel_theme/index";
import {
  MessageItemWidget,
  messageRowHeightOf,
} from "../../vantor2/business/message/widget/message_item_widget";
import { MessageSwipeActions } from "../../vantor2/business/message/widget/message_swipe_actions";

/**
 * Each field cycles at its own period, so neighbouring rows differ: row 4 gets version 1,
 * "motion", "Camera 5" and is read, while row 3 has an empty channel name. Times step back 1800 s
 * a row from a fixed start (month 4 is May), so 2,000 rows span about 41 days and are the same on
 * every run.
 */
const kRows = 2000;
const kinds = ["motion", "ai_pea_tripwire", "ai_vehicle_detect", "pir"];
const start = Date.UTC(2026, 4, 20, 12);
const messages = Array.from({ length: kRows }, (_, i) =>
  createMessageItem({
    pushMsgId: `m${i}`,
    pushMsgType: 1,
    pushVer: i % 5 === 4 ? 1 : 2,
    pushTitle: `Camera ${(i % 8) + 1}`,
    pushEventType: kinds[i % kinds.length] ?? "motion",
    pushDevName: "Shop recorder",
    pushChannelName: i % 3 === 0 ? "" : `Camera ${(i % 8) + 1}`,
    pushIsRead: i % 4 === 0,
    pushEventTime: DeviceTime.create({ time: Math.trunc((start - i * 1800_000) / 1000) }),
  }),
);

/**
 * The scroll bench finds the list by this `data-bench` value, a literal that does not follow
 * `kRows`. The wrapper's 100vh gives the list's 100% a definite height to resolve against.
 */
function Page() {
  return (
    <div data-bench="message-list-2000" style={{ height: "100vh" }}>
      <VirtualRefreshList
        count={messages.length}
        enablePullUp={false}
        estimateSize={(i) => (messages[i] ? messageRowHeightOf(messages[i], false) : 84)}
        getItemKey={(i) => messages[i]?.pushMsgId ?? i}
        measureRows
        style={{ height: "100%" }}
        renderItem={(i) => {
          // With `count` at 2,000, indexes 0 to 1999 have a message; one outside draws nothing, as
          // the estimate and key above fall back too.
          const m = messages[i];
          if (m === undefined) return null;
          return (
            <MessageSwipeActions message={m} editMode={false} canBlock canDelete>
              <MessageItemWidget message={m} editMode={false} selected={false} onTap={() => {}} />
            </MessageSwipeActions>
          );
        }}
      />
    </div>
  );
}

// StrictMode repeats renders only in development builds, so it adds none to the production frames
// timed here.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ZelThemeRoot>
      <Page />
    </ZelThemeRoot>
  </StrictMode>,
);
