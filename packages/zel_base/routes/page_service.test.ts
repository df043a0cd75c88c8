/*
 * Checks that a new intent reaches the listeners in order, with the playback route's name filled
 * in by the service.
 */
import { describe, expect, it } from "vitest";
import { type PageEvent, PageService } from "./page_service";

describe("PageService", () => {
  it("tells every listener, in registration order, that the message-playback page has new parameters", () => {
    const service = new PageService();
    const calls: string[] = [];
    const listener = (name: string): PageEvent => ({
      onNewIntent: (route, params) => calls.push(`${name} ${route} ${String(params.messageId)}`),
    });
    const first = listener("first");
    service.addListener(first);
    // Registering the same listener again has no effect: "first" is called once, and keeps its
    // place before "second".
    service.addListener(first);
    service.addListener(listener("second"));
    service._notifyNewIntent({ messageId: "m7" });
    expect(calls).toEqual(["first video/messagePlayback m7", "second video/messagePlayback m7"]);
  });
});
