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

/**
 * Shows the picture at its address; a box in the secondary background colour while it loads and
 * when it cannot load. `data-state` says which ("loading", "loaded", "failed"); the caller's frame
 * gives it its shape.
 */
export function FastImage({ url, fit = "cover", width, height }: FastImageProps) {
  const [settled, setSettled] = useState<{ readonly url: string; readonly loaded: boolean } | null>(null);
  const box: CSSProperties = {
    display: "block",
    width,
    height,
    background: themeVar("kThemeBgColorSecondary"),
  };
  const state = settled?.url === url ? (settled.loaded ? "loaded" : "failed") : "loading";
  if (url === "" || state === "failed") return <div data-kit="FastImage" data-state="failed" style={box} />;
  return (
    <img
      data-kit="FastImage"
      data-state={state}
      src={url}
      alt=""
      width={width}
      height={height}
      style={{ ...box, objectFit: fit }}
      onLoad={() => setSettled({ url, loaded: true })}
      onError={() => setSettled({ url, loaded: false })}
    />
  );
}
