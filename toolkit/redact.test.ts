import { describe, expect, it } from "vitest";
import { redactUrlForLog } from "./redact";

describe("redactUrlForLog", () => {
  it.each([
    [
      "https://store.example.com/bucket/a.mp4?signature=abc&expires=60",
      "https://store.example.com/bucket/a.mp4",
    ],
    ["https://user:pass@cdn.example.com:8443/p/x.jpg#frag", "https://cdn.example.com:8443/p/x.jpg"],
    ["http://10.0.0.5/snap.jpg", "http://10.0.0.5/snap.jpg"],
    ["file:///data/album/1.png?v=2", "file:///data/album/1.png"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:…"],
    ["/local/path/clip.mp4?token=t", "/local/path/clip.mp4"],
    ["content://media/7#x", "content://media/7"],
    ["not a url", "not a url"],
  ])("logs %s as %s", (url, logged) => {
    expect(redactUrlForLog(url)).toBe(logged);
  });
});
