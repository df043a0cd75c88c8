/*
 * Drives the thumbnail queue with stub decoders and queries, so no browser or device is needed.
 * Fake timers step through the pause between queries and the query timeout. The cases follow a
 * request from queueing through merging, dropping and timing out to the path cache, and then check
 * the separate store of decoded pictures and the address filter. The service instances are built
 * directly, so no state passes from one case to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { channel, installQuietHost } from "../../../../test/scene_test_support";
import {
  isSafePicturePath,
  kMaxDecodedPictures,
  VideoPlaybackThumbnailService,
} from "./video_playback_thumbnail_service";

installQuietHost();
afterEach(() => vi.useRealTimers());

const a = channel("dev", 0, "A");
const at = (t: number) => DeviceTime.create({ time: t, timeFormat: DeviceTimeFormat.deviceUTC0 });

describe("VideoPlaybackThumbnailService", () => {
  it("merges equal requests into one query and answers later ones from the path cache", async () => {
    vi.useFakeTimers();
    const service = new VideoPlaybackThumbnailService(async () => ({ width: 1, height: 1, close() {} }));
    const query = vi.fn(async (_c: unknown, t: DeviceTime) => `data:image/png;base64,${t.time}`);
    const first = service.queryThumbnailImagePath(a, at(10), "device_playback", true, query);
    const second = service.queryThumbnailImagePath(a, at(10), "device_playback", true, query);
    // The stub query answers at once; 60 ms also covers the 50 ms pause after it, so the queue is
    // idle again before the third request.
    await vi.advanceTimersByTimeAsync(60);
    expect(await Promise.all([first, second])).toEqual([
      "data:image/png;base64,10",
      "data:image/png;base64,10",
    ]);
    expect(await service.queryThumbnailImagePath(a, at(10), "device_playback", true, query)).toBe(
      "data:image/png;base64,10",
    );
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("keeps at most 101 waiting, drops the oldest, and gives up after 5 s", async () => {
    vi.useFakeTimers();
    const service = new VideoPlaybackThumbnailService(async () => ({ width: 1, height: 1, close() {} }));
    const never = () => new Promise<string>(() => undefined);
    const answers = Array.from({ length: 103 }, (_, i) =>
      service.queryThumbnailImagePath(a, at(i), "device_playback", true, never),
    );
    // The limit is tested before the push: requests 1 to 101 find at most 100 tasks and drop
    // nothing, while requests 102 and 103 drop one each.
    expect(service.queuedCount).toBe(101);
    // The two oldest are dropped for the newest.
    await expect(answers[0]).resolves.toBeUndefined();
    await expect(answers[1]).resolves.toBeUndefined();
    // The next one runs once the dropped query has timed out, and times out itself 5 s later.
    await vi.advanceTimersByTimeAsync(5050 + 5000);
    await expect(answers[2]).resolves.toBeUndefined();
    // Task 0 times out at 5000 ms, task 2 starts at 5050 and times out at 10050, which leaves 101
    // - 1 = 100. The next pause has just begun, so task 3 has not started.
    expect(service.queuedCount).toBe(100);
  });

  it("releases the least recently used picture beyond 30, and refuses foreign addresses", async () => {
    const closed: number[] = [];
    let n = 0;
    const service = new VideoPlaybackThumbnailService(async () => {
      const id = n++;
      return { width: 1, height: 1, close: () => closed.push(id) };
    });
    // The bound is inclusive, so 31 pictures are decoded for 30 places.
    for (let i = 0; i <= kMaxDecodedPictures; i++) {
      await service.decodeThumbnailUiImage("dev_0", at(i), "data:image/png;base64,AA", "device_playback");
    }
    expect(service.decodedCount).toBe(kMaxDecodedPictures);
    expect(closed).toEqual([0]);
    expect(
      await service.decodeThumbnailUiImage("dev_0", at(99), "https://elsewhere.example/p.png", "x"),
    ).toBeUndefined();
    expect(isSafePicturePath("/sim/p.png", "http://localhost")).toBe(true);
    expect(isSafePicturePath("blob:http://localhost/1", "http://localhost")).toBe(true);
    expect(isSafePicturePath("javascript:alert(1)", "http://localhost")).toBe(false);
    expect(isSafePicturePath("data:text/html,x", "http://localhost")).toBe(false);
  });
});
