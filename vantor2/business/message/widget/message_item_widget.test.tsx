import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testMessage } from "../home/cubit/message_tab_test_support";
import { MessageItemWidget } from "./message_item_widget";

afterEach(cleanup);

describe("MessageItemWidget unread mark", () => {
  it.each([
    { why: "an unread message in a list that marks it", read: false, isUnread: undefined, dot: 1 },
    { why: "a read message", read: true, isUnread: undefined, dot: 0 },
    { why: "an unread message in a live panel, which marks none", read: false, isUnread: false, dot: 0 },
  ])("$why", ({ read, isUnread, dot }) => {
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
});
