import { type CSSProperties, useState } from "react";
import type { TranslatedText } from "../../language/tr";
import { LogUtil } from "../../log/log_util";
import { CustomSemanticsWidgetWrapper } from "../../semantics/custom_semantics_widget_wrapper";
import { useSemanticsSwitch } from "../../semantics/semantics_identifier";
import { useIsRtl } from "../direction";
import { assetUrl, getConvertedAssetPath } from "./asset_path";
import { useImageSource } from "./image_source";

/** How a picture fills its box. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

const objectFit: Record<BoxFit, CSSProperties["objectFit"]> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

const maskSize: Record<BoxFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

const kTag = "CommonAssetImage";
const kTintedSize = 24;
// One line per broken file is enough; a list of a hundred rows must not flood the log.
const loggedFailures = new Set<string>();

/** Props of {@link CommonAssestImage}. */
export interface CommonAssestImageProps {
  /** Asset path, e.g. "assets/images/themes/default/common/right_arrow.png". */
  readonly path: string;
  /** Width of the picture. */
  readonly width?: number;
  /** Height of the picture. */
  readonly height?: number;
  /** Tint: the picture's shape filled with this colour. */
  readonly color?: string;
  /** How the picture fills its box (contain by default). */
  readonly fit?: BoxFit;
  /** Text for screen readers; decorative pictures leave it out. */
  readonly alt?: TranslatedText | "";
  /** Mirrored when the page reads right to left: an arrow that points onward or back. */
  readonly mirrorInRtl?: boolean;
  /** Fills its parent's box whatever its size, in place of `width` and `height` (a backdrop). */
  readonly expand?: boolean;
}

/** Forgets which files were already logged as broken. */
export function resetAssetImageFailures(): void {
  loggedFailures.clear();
}

function logFailure(url: string): void {
  if (loggedFailures.has(url)) return;
  loggedFailures.add(url);
  LogUtil.e(kTag, `image build error: failed to load ${url}`);
}

/** What stands where a picture could not be loaded: nothing, taking no room; tools find it by its marks. */
function FailedAsset(props: { path: string; inline: boolean }) {
  return (
    <span
      data-kit="CommonAssestImage"
      data-asset-path={props.path}
      data-failed="true"
      aria-hidden="true"
      style={{ display: props.inline ? "inline-block" : "block", width: 0, height: 0, flexShrink: 0 }}
    />
  );
}

/**
 * A picture of the app's assets, after the edition's substitution; a broken one leaves an empty,
 * zero-size space. With the semantics switch on it publishes the converted path as identifier.
 */
export function CommonAssestImage(props: CommonAssestImageProps) {
  // Only a picture that mirrors follows the reading direction; the others do not redraw on its change.
  return props.mirrorInRtl ? <DirectedImage {...props} /> : <AssetImage {...props} mirrored={false} />;
}

function DirectedImage(props: CommonAssestImageProps) {
  return <AssetImage {...props} mirrored={useIsRtl()} />;
}

function AssetImage(props: CommonAssestImageProps & { readonly mirrored: boolean }) {
  const identified = useSemanticsSwitch();
  const converted = getConvertedAssetPath(props.path);
  const url = assetUrl(converted);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = useImageSource(url);
  const onError = () => {
    logFailure(url);
    setFailedUrl(url);
  };
  const image =
    failedUrl === url ? (
      <FailedAsset path={converted} inline={props.color != null} />
    ) : (
      pictureOf(props, converted, url, source, onError)
    );
  return identified ? (
    <CustomSemanticsWidgetWrapper identifier={converted}>{image}</CustomSemanticsWidgetWrapper>
  ) : (
    image
  );
}

function pictureOf(
  props: CommonAssestImageProps & { readonly mirrored: boolean },
  converted: string,
  url: string,
  source: ReturnType<typeof useImageSource>,
  onError: () => void,
) {
  const fit = props.fit ?? "contain";
  if (props.color) {
    // A tint paints the picture's shape in one colour; the hidden probe reports a broken file.
    return (
      <span
        {...(props.alt ? { role: "img", "aria-label": props.alt } : { "aria-hidden": true })}
        data-kit="CommonAssestImage"
        data-asset-path={converted}
        style={{
          display: "inline-block",
          width: props.expand ? "100%" : (props.width ?? kTintedSize),
          height: props.expand ? "100%" : (props.height ?? props.width ?? kTintedSize),
          backgroundColor: props.color,
          maskImage: `url("${url}")`,
          maskSize: maskSize[fit],
          maskRepeat: "no-repeat",
          maskPosition: "center",
          flexShrink: 0,
          transform: props.mirrored ? "scaleX(-1)" : undefined,
        }}
      >
        <img ref={source} alt="" hidden onError={onError} />
      </span>
    );
  }
  return (
    <img
      ref={source}
      alt={props.alt ?? ""}
      width={props.width}
      height={props.height}
      draggable={false}
      data-kit="CommonAssestImage"
      data-asset-path={converted}
      onError={onError}
      style={{
        display: "block",
        ...(props.expand ? { width: "100%", height: "100%" } : null),
        objectFit: objectFit[fit],
        flexShrink: 0,
        transform: props.mirrored ? "scaleX(-1)" : undefined,
      }}
    />
  );
}
