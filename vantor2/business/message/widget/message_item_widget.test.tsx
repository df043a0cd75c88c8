/*
 * Renders single message rows and checks the marks and lines around the text: the unread dot, the
 * device and channel lines, and the day title. Each table varies a few message fields or props,
 * and `testMessage` fills in the rest. Absence is asserted as a count of zero, as the queryAll
 * calls return an empty list where getBy would throw. The dot has no inline style, so its computed
 * position and size come from the style element that the row renders along with it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getPushMessageBody } from "../../../base/business/message/common/handler/message_copywriting";
import { testMessage } from "../home/cubit/message_tab_test_support";
import { MessageItemWidget } from "./message_item_widget";

afterEach(cleanup);

describe("MessageItemWidget unread mark", () => {
  it.each([
    { why: "an unread message in a list that marks it", read: false, isUnread: undefined, dot: 1 },
    { why: "a read message", read: true, isUnread: undefined, dot: 0 },
    { why: "an unread message in a live panel, which marks none", read: false, isUnread: false, dot: 0 },
  ])("$why", ({ read, isUnread, dot }) => {
    // `isUnread` is left out when undefined, so the first two cases run the default, the opposite
    // of `pushIsRead`; the third shows that an explicit false wins over an unread message.
    render(
      <MessageItemWidget
        message={testMessage("m1", { pushIsRead: read })}
        editMode={false}
        selected={false}
        onTap={() => {}}
        {...(isUnread === undefined ? {} : { isUnread })}
      />,
    );
    expect(screen.queryAllByTestId("message-unread-dot")).toHaveLength(dot);
  });

  // The service case needs no AI flag either way, since message type 3 is tested before the flag.
  it.each([
    { layout: "standard", fields: {}, ai: false },
    { layout: "ai", fields: { pushVer: 2 }, ai: true },
    { layout: "service", fields: { pushMsgType: 3 }, ai: false },
  ])("sits at the card's top start corner in the brand colour, $layout layout", ({ fields, ai }) => {
    // An unusual colour, so that the match below proves the dot reads this theme variable and not
    // a fixed colour.
    document.documentElement.style.setProperty("--kThemeBrandBgColorActive", "rgb(1, 2, 3)");
    render(
      <MessageItemWidget
        message={testMessage("m1", { pushIsRead: false, ...fields })}
        editMode={false}
        selected={false}
        useAiLayout={ai}
        onTap={() => {}}
      />,
    );
    const dot = screen.getByTestId("message-unread-dot");
    // The dot hangs directly on the row, outside the layout's own boxes, which is what makes one
    // offset hold for all the layouts.
    expect(dot.parentElement).toBe(screen.getByTestId("message-row"));
    const style = getComputedStyle(dot);
    expect(style).toMatchObject({ top: "6px", insetInlineStart: "6px", width: "6px", height: "6px" });
    expect(style.backgroundColor).toBe("rgb(1, 2, 3)");
  });
});

describe("MessageItemWidget standard layout lines", () => {
  it.each([
    { why: "with a channel", channel: "Gate", lines: ["Front yard", "Gate"] },
    { why: "without a channel", channel: "", lines: ["Front yard"] },
  ])("title, time, device and channel, no body, $why", ({ channel, lines }) => {
    const message = testMessage("m1", {
      pushTitle: "Motion",
      pushBody: "Somebody moved at the gate",
      pushDevName: "Front yard",
      pushChannelName: channel,
    });
    const body = getPushMessageBody(message);
    // Every string contains the empty one, so with an empty body the check below would fail
    // without saying anything about the row.
    expect(body).not.toBe("");
    render(<MessageItemWidget message={message} editMode={false} selected={false} onTap={() => {}} />);
    const row = screen.getByTestId("message-row");
    expect(row.textContent).not.toContain(body);
    // Only the device and channel lines carry `data-line`. An empty channel name must leave its
    // line out, as a blank one would show up here as "".
    const shown = [...row.querySelectorAll<HTMLElement>("[data-line]")].map((e) => e.textContent);
    expect(shown).toEqual(lines);
  });
});

describe("MessageItemWidget day title", () => {
  it.each([
    {
      why: "the newest of its day in a list without day headers",
      newest: true,
      withDayTitle: true,
      shown: 1,
    },
    { why: "another of its day", newest: false, withDayTitle: true, shown: 0 },
    { why: "the newest of its day in a list with day headers", newest: true, withDayTitle: false, shown: 0 },
  ])("$why", ({ newest, withDayTitle, shown }) => {
    render(
      <MessageItemWidget
        message={testMessage("m1", { newestMsgInCurrentDay: newest, month: 5, day: 7 })}
        editMode={false}
        selected={false}
        useAiLayout
        withDayTitle={withDayTitle}
        onTap={() => {}}
      />,
    );
    const titles = screen.queryAllByTestId("message-row-day");
    expect(titles).toHaveLength(shown);
    // The remaining checks read the first title, which the cases without one do not have.
    if (shown === 0) return;
    // Month 5 and day 7 are padded to two digits; what follows the space is left open.
    expect(titles[0]?.textContent?.startsWith("05-07 ")).toBe(true);
    // The title stands before the row's button, not inside it, so it is not part of the tap area.
    expect(titles[0]?.nextElementSibling).toBe(screen.getByTestId("message-row"));
    // Written as a number and not taken from the exported constant, so a change of that height
    // fails here.
    expect(getComputedStyle(titles[0]!).height).toBe("36px");
  });
});
