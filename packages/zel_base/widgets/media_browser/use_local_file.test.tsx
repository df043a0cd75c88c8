import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CommonMediaPlatform, setCommonMediaPlatform } from "./media_platform";
import { useLocalFile } from "./use_local_file";

function Lookup(props: { readonly path: string }) {
  const found = useLocalFile(props.path);
  return <span>{found.status === "file" ? found.url : found.status}</span>;
}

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
    const view = render(
      <StrictMode>
        <Lookup path={path} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(localFileUrl.mock.calls).toEqual([[path]]);
    expect(view.container.textContent).toBe(shown);
  });
});
