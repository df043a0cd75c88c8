// Where a player's address points: the app bundle for "assets…", a local file when one exists at
// the path, and the network otherwise.
import { assetUrl, getConvertedAssetPath } from "../image/asset_path";
import type { VideoDataSource } from "./video_player_controller";

/** The source of `url`; null when the caller went away during the file lookup. */
export async function resolveVideoSource(
  url: string,
  httpHeaders: Readonly<Record<string, string>> | undefined,
  localFileUrl: (path: string) => Promise<string | null>,
): Promise<VideoDataSource> {
  // An asset name wins even where a local file of that name exists.
  if (url.startsWith("assets"))
    return { kind: "asset", path: url, url: assetUrl(getConvertedAssetPath(url)) };
  const file = await localFileUrl(url).catch(() => null);
  if (file !== null) return { kind: "file", path: url, url: file };
  return { kind: "network", url, httpHeaders: httpHeaders ?? {} };
}
