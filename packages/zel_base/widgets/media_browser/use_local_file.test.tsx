/*
 * Draws the local file hook in a small component and judges it by what is shown and how often a
 * spied `localFileUrl` was called. The hook's remembered answers sit in a module-level map that no
 * test here empties, so every test needs paths that no other test has looked up. The platform has
 * to be handed in before the first render, because the lookup fetches it at the moment it asks.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CommonMediaPlatform, setCommonMediaPlatform } from "./media_platform";
import { useLocalFile } from "./use_local_file";

/**
 * Shows the address when a file was found and the bare status word otherwise, so one text
 * comparison covers "pending", "none" and a found file.
 */
function Lookup(props: { readonly path: string }) {
  const found = useLocalFile(props.path);
  return <span>{found.status === "file" ? found.url : found.status}</span>;
}

// Drops the test's platform, so the next request builds the host's again. Remembered answers
// survive this.
afterEach(() => setCommonMediaPlatform(null));

describe("useLocalFile under StrictMode", () => {
  it.each([
    ["a file", "blob:file-1", "blob:file-1"],
    ["no file", null, "none"],
  ])("asks the host once for %s", async (_, url, shown) => {
    const localFileUrl = vi.fn(async () => url);
    const platform: CommonMediaPlatform = {
      localFileUrl,
      saveToGallery: async () => ({ isSuccess: true }),
      share: async () => {},
    };
    setCommonMediaPlatform(platform);
    // A path of its own per case: answers are remembered across components.
    const path = `/album/${shown}.jpg`;
    // In development StrictMode runs mount effects twice, so a lookup started anew by each run
    // would show up as a second call.
    const view = render(
      <StrictMode>
        <Lookup path={path} />
      </StrictMode>,
    );
    // Lets the answered promise settle and the component draw again; until then the text is
    // "pending".
    await act(async () => {});
    expect(localFileUrl.mock.calls).toEqual([[path]]);
    expect(view.container.textContent).toBe(shown);
  });
});

describe("useLocalFile's remembered answers", () => {
  it("lets the oldest go once the answers grow too long, and keeps the newest", async () => {
    // Pictures answered as data addresses: each long, together longer than the cache holds.
    const localFileUrl = vi.fn(async (path: string) => `data:image/png;base64,${path}${"A".repeat(600_000)}`);
    setCommonMediaPlatform({
      localFileUrl,
      saveToGallery: async () => ({ isSuccess: true }),
      share: async () => {},
    });
    const paths = [1, 2, 3, 4].map((n) => `/covers/long_v${n}.jpg`);
    // The loop starts with this same path again, which must not cost a second request: four paths,
    // four calls.
    const view = render(<Lookup path={paths[0]!} />);
    for (const path of paths) {
      view.rerender(<Lookup path={path} />);
      await act(async () => {});
    }
    // Each answer is 600,041 characters long (22 of prefix, 19 of path, 600,000 of filler). Three
    // make 1,800,123 and fit under 2,000,000; the fourth brings 2,400,164, so the first path is
    // dropped.
    expect(localFileUrl).toHaveBeenCalledTimes(4);
    // The newest answer is still at hand; the oldest is asked for again.
    view.rerender(<Lookup path={paths[3]!} />);
    await act(async () => {});
    expect(localFileUrl).toHaveBeenCalledTimes(4);
    view.rerender(<Lookup path={paths[0]!} />);
    await act(async () => {});
    expect(localFileUrl).toHaveBeenCalledTimes(5);
    expect(localFileUrl).toHaveBeenLastCalledWith(paths[0]);
    expect(view.container.textContent?.startsWith(`data:image/png;base64,${paths[0]}`)).toBe(true);
  });
});
