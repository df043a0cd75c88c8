// One page of the photo browser: a picture fitted inside the page, zoomable from 1.025 to 4 times
// with two fingers. While zoomed in, drags move the picture, not the pages.
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { themeVar } from "zel_theme/index";
import { useLocalFile } from "../media_browser/use_local_file";
import { downloadFraction, useNetworkImage } from "./network_image_cache";

/** The smallest scale of a page's picture. */
export const kPhotoMinScale = 1.025;
/** The largest scale of a page's picture. */
export const kPhotoMaxScale = 4;

/** Props of {@link ZoomablePhoto}. */
export interface ZoomablePhotoProps {
  /** A local file path or a network address. */
  readonly path: string;
}

/** The zoomable picture of one page. */
export function ZoomablePhoto(props: ZoomablePhotoProps) {
  const local = useLocalFile(props.path);
  const [zoomed, setZoomed] = useState(false);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || !zoomed) return;
    // Native listeners run before the pager's, so a zoomed picture keeps the drag to itself.
    const keep = (event: Event) => event.stopPropagation();
    el.addEventListener("pointerdown", keep);
    return () => el.removeEventListener("pointerdown", keep);
  }, [zoomed]);
  return (
    <div ref={ref} data-kit="ZoomablePhoto" style={{ width: "100%", height: "100%", overflow: "hidden" }}>
      <TransformWrapper
        initialScale={kPhotoMinScale}
        minScale={kPhotoMinScale}
        maxScale={kPhotoMaxScale}
        centerOnInit
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, state) => setZoomed(state.scale > kPhotoMinScale + 0.001)}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          {local.status === "pending" ? null : local.status === "file" ? (
            <Picture url={local.url} />
          ) : (
            <NetworkPicture address={props.path} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

const kCentred = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

// Drawn at the least scale, the picture's box fills the page: the whole picture stays in view.
const kFitted = `${100 / kPhotoMinScale}%`;

function Picture(props: { readonly url: string }) {
  return (
    <div style={kCentred}>
      <img
        data-kit="PhotoBrowserPicture"
        src={props.url}
        alt=""
        draggable={false}
        style={{ width: kFitted, height: kFitted, objectFit: "contain", display: "block", flexShrink: 0 }}
      />
    </div>
  );
}

function NetworkPicture(props: { readonly address: string }) {
  const image = useNetworkImage(props.address);
  if (image.status === "done") return <Picture url={image.url} />;
  return (
    <div style={kCentred}>
      <ProgressRing fraction={downloadFraction(image.received, image.total)} />
    </div>
  );
}

/** The download mark: a ring 24 × 24, line 2, white at 80 %. */
function ProgressRing(props: { readonly fraction: number }) {
  const r = 11;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-valuenow={Math.round(props.fraction * 100)}
      data-kit="PhotoBrowserProgress"
      style={{ opacity: 0.8, transform: "rotate(-90deg)" }}
    >
      <circle
        cx={12}
        cy={12}
        r={r}
        fill="none"
        stroke={themeVar("kThemeBgColorWhite")}
        strokeWidth={2}
        strokeDasharray={`${length * props.fraction} ${length}`}
      />
    </svg>
  );
}
