// A small network picture (the avatar): a plain box until the picture can be shown.
import { type CSSProperties, useState } from "react";
import { themeVar } from "zel_theme/index";

/** Props of {@link FastImage}. */
export interface FastImageProps {
  /** The picture's address. */
  readonly url: string;
  /** How the picture fills its box. */
  readonly fit?: CSSProperties["objectFit"];
  /** Box width in logical pixels. */
  readonly width: number;
  /** Box height in logical pixels. */
  readonly height: number;
}

/** Shows the picture at its address; a box in the secondary background colour while it cannot load. */
export function FastImage({ url, fit = "cover", width, height }: FastImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const placeholder = (
    <div data-kit="FastImage" style={{ width, height, background: themeVar("kThemeBgColorSecondary") }} />
  );
  if (url === "" || failedUrl === url) return placeholder;
  return (
    <img
      data-kit="FastImage"
      src={url}
      alt=""
      width={width}
      height={height}
      style={{ width, height, objectFit: fit, background: themeVar("kThemeBgColorSecondary") }}
      onError={() => setFailedUrl(url)}
    />
  );
}
