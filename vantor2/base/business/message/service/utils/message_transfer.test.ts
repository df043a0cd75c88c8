/*
 * Checks that log texts made from messages and picture addresses keep what identifies them and
 * leave out signatures, titles and AI content.
 */
import { describe, expect, it } from "vitest";
import { createMessageItem } from "../../model/message_item";
import { messagesLogText, pictureLogText } from "./message_transfer";

describe("log texts of messages", () => {
  // Cutting starts at the first question mark or hash, so addresses without either, the empty one
  // included, come back whole.
  it.each([
    ["https://cdn.example.com/p/1.jpg?Signature=abc&Expires=9", "https://cdn.example.com/p/1.jpg"],
    ["https://cdn.example.com/p/1.jpg#frag", "https://cdn.example.com/p/1.jpg"],
    ["/dev/media/test_photo_1.jpg?msg=3", "/dev/media/test_photo_1.jpg"],
    ["/data/pictures/7.jpg", "/data/pictures/7.jpg"],
    ["", ""],
  ])("a picture address %s is logged as %s", (address, logged) => {
    expect(pictureLogText(address)).toBe(logged);
  });

  it("messages are logged by kind and id, never by their texts or pictures", () => {
    const m = createMessageItem({
      pushMsgId: "m7",
      pushMsgType: 2,
      pushTitle: "Front door",
      pushImgUrl: "https://cdn.example.com/x.jpg?token=secret",
      imageAiContent: "a person",
    });
    // Comparing the whole text, rather than searching it for the title, also catches any other
    // field that slips into the log line.
    expect(messagesLogText([m])).toBe("count:1, ids:[2:m7]");
  });
});
