/*
 * Checks when the searched picture gives way to the error picture: when the host knows no such
 * file, and when a file's address exists but the image fails to draw. A stub holder supplies the
 * path and a stub media platform supplies the address, so the real widget and its file lookup run
 * without a scene. Both replaced services are global, so they are put back after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setImageFileStore } from "zel_base/utils/image_file_store";
import { setCommonMediaPlatform } from "zel_base/widgets/media_browser/media_platform";
import type { TargetSearchCubit } from "../cubit/target_search_cubit";
import { OriginalPictureWidget } from "./target_search_views";

// What the picture reads of the holder: the searched picture and no targets.
function holder(path: string): TargetSearchCubit {
  // Just the fields the widget selects; the cast hides the rest, so a new selector in the widget
  // needs its field here.
  const state = { originalPicturePath: path, targetPictures: [], currentTargetPicId: -1 };
  return { state, stream: new BehaviorSubject(state) } as unknown as TargetSearchCubit;
}

/**
 * A null url stands for a host without the file.
 */
function phone(url: string | null) {
  setCommonMediaPlatform({
    localFileUrl: async () => url,
    saveToGallery: async () => ({ isSuccess: false }),
    share: async () => {},
  });
}

// The error picture comes with the search pages' code, loaded on first use.
beforeAll(() => import("vantor2/business/search/index"), 30_000);

afterEach(() => {
  setCommonMediaPlatform(null);
  setImageFileStore(null);
});

describe("the searched picture", () => {
  it("shows the error picture when the phone has no such file", async () => {
    phone(null);
    render(<OriginalPictureWidget cubit={holder("/sim/gone.jpg")} width={390} height={245} />);
    // Awaited, as the file lookups answer asynchronously.
    const error = await screen.findByTestId("search-error-image");
    expect([error.style.width, error.style.height]).toEqual(["390px", "245px"]);
  });

  it("shows the error picture in place of a file that cannot be drawn", async () => {
    phone("blob:broken");
    const { container } = render(
      <OriginalPictureWidget cubit={holder("/sim/broken.jpg")} width={390} height={245} />,
    );
    // waitFor repeats the callback while it throws.
    const img = await vi.waitFor(() => {
      const found = container.querySelector('img[src="blob:broken"]');
      if (found === null) throw new Error("no picture yet");
      return found;
    });
    expect(screen.queryByTestId("search-error-image")).toBeNull();
    // The load failure is raised by hand; before it, the error picture must be absent.
    fireEvent.error(img);
    expect(await screen.findByTestId("search-error-image")).toBeTruthy();
    expect(container.querySelector('img[src="blob:broken"]')).toBeNull();
  });
});
