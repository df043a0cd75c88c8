/*
 * Renders one message page inside a safe-area provider and reads back the height of the strip
 * below its live and playback buttons. Insets of 0, 12 and 34 cover both sides of the 17 pixel
 * minimum. The message has neither picture nor recording, so the page leaves out its pager and
 * type bar, and the buttons and strip are reached without any media.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SafeAreaProvider } from "zel_base/widgets/index";
import { PageFromValue } from "zel_models/device/device_codes";
import { createMessageItem } from "../../../../../base/business/message/model/message_item";
import { MessageBrowserMessageDetailWidget } from "./message_detail_widget";

afterEach(cleanup);

describe("the space under a message page's live and playback buttons", () => {
  it.each([
    { why: "without a bottom inset", bottom: 0, space: "17px" },
    { why: "with an inset under 17", bottom: 12, space: "17px" },
    { why: "with a home indicator's inset", bottom: 34, space: "34px" },
  ])("is as high as the bottom inset, at least 17: $why", ({ bottom, space }) => {
    render(
      <SafeAreaProvider insets={{ top: 47, right: 0, bottom, left: 0 }}>
        <MessageBrowserMessageDetailWidget
          index={0}
          currentPage={0}
          message={createMessageItem({ pushMsgId: "m1", hasPicture: false, hasVideo: false })}
          isVideoTab={false}
          fromValue={PageFromValue.message}
          onResource={() => {}}
          videoBuilder={() => null}
        />
      </SafeAreaProvider>,
    );
    const under = screen.getByTestId("message-detail-bottom-space");
    // Right under the two buttons, closing the page.
    expect(under.previousElementSibling?.querySelector('[data-testid="message-open-live"]')).not.toBeNull();
    // Nothing may follow the strip, or the gap below the buttons would be more than the height
    // checked next.
    expect(under.nextElementSibling).toBeNull();
    // React writes a bare number height as pixels, so the larger of 17 and 12 reads back as
    // "17px".
    expect(under.style.height).toBe(space);
  });
});
