import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { CancelToken } from "toolkit/http/http_client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumMediaDataItem } from "../../model/album_media_data";

const host = vi.hoisted(() => ({
  downloads: [] as { token: { isCancelled: boolean }; finish: (code: number) => void }[],
  saved: [] as unknown[],
}));

vi.mock("../../repository/oss_transfers", () => ({
  ConnectivityCancelToken: class {
    readonly cancelToken = new CancelToken();
    dispose() {}
  },
  downloadFileFromOSS: (token: { isCancelled: boolean }) =>
    new Promise<number>((finish) => host.downloads.push({ token, finish })),
}));
vi.mock("zel_album/index", () => ({
  ZelAlbum: {
    instance: {
      saveImageToAlbum: async (map: unknown) => {
        host.saved.push(map);
        return true;
      },
      saveVideoToAlbum: async () => true,
    },
  },
}));
vi.mock("toolkit/http/http_client", async (original) => ({
  ...(await original<typeof import("toolkit/http/http_client")>()),
  HttpClient: class {
    async temporaryDirectory() {
      return "/tmp";
    }
    async deleteFile() {
      return true;
    }
  },
}));

const { AlbumDownloadWidget } = await import("./album_download_widget");

const picture = AlbumMediaDataItem.fromJson({
  id: "p1",
  albumType: "cloud",
  mediaType: 2,
  sn: "SN1",
  imageInfo: { uri: "https://oss/p.jpg", fileTypeSuffix: "jpg", devStartTime: 1_700_000_000 },
});

const settle = () => act(async () => {});

beforeEach(() => {
  host.downloads.length = 0;
  host.saved.length = 0;
});

describe("the album download dialog under StrictMode", () => {
  it("downloads and saves the file once", async () => {
    const onSuccess = vi.fn();
    render(
      <StrictMode>
        <AlbumDownloadWidget mediaData={picture} onSuccess={onSuccess} onFailed={() => {}} />
      </StrictMode>,
    );
    await settle();
    expect(host.downloads).toHaveLength(1);
    for (const d of host.downloads) d.finish(200);
    await settle();
    expect(host.saved).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("closed before the download ends, cancels it and saves nothing", async () => {
    const view = render(
      <StrictMode>
        <AlbumDownloadWidget mediaData={picture} onSuccess={() => {}} onFailed={() => {}} />
      </StrictMode>,
    );
    await settle();
    view.unmount();
    await settle();
    expect(host.downloads.map((d) => d.token.isCancelled)).toEqual([true]);
    for (const d of host.downloads) d.finish(200);
    await settle();
    expect(host.saved).toEqual([]);
  });
});
