// Where a message picture is drawn from. A host reply or a pushed message names the path, so a
// file is read only when the picture says it is local and the path lies in the picture store.
import { LogUtil } from "zel_base/log/index";
import type { PushImage } from "../../model/message_item";
import { isNetworkImage } from "./message_texts";

/** The folders the device-access plug-in saves message pictures into. */
export const kMessagePictureStore: readonly string[] = ["/sim/snaps/", "/sim/faces/"];

export type MessagePictureSource =
  { readonly kind: "network"; readonly url: string } | { readonly kind: "file"; readonly path: string };

/** An absolute path without empty, "." or ".." segments, backslashes or control characters. */
function isPlainAbsolutePath(path: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (!path.startsWith("/") || /[\\\u0000-\u001f]/.test(path)) return false;
  return path
    .slice(1)
    .split("/")
    .every((s) => s !== "" && s !== "." && s !== "..");
}

/** The picture's source, or undefined (logged) when it may not be read. */
export function messagePictureSource(
  image: PushImage,
  store: readonly string[] = kMessagePictureStore,
): MessagePictureSource | undefined {
  if (!image.fromLocal) {
    if (isNetworkImage(image.imgUrl)) return { kind: "network", url: image.imgUrl };
    if (image.imgUrl !== "") LogUtil.e("message", `picture ${image.dataType} is neither remote nor local`);
    return undefined;
  }
  if (isPlainAbsolutePath(image.imgUrl) && store.some((root) => image.imgUrl.startsWith(root)))
    return { kind: "file", path: image.imgUrl };
  LogUtil.e("message", `picture ${image.dataType} lies outside the picture store`);
  return undefined;
}
