// What a hit's or target's picture shows while it is missing or cannot be drawn.
import { CommonAssestImage } from "zel_base/widgets/index";

/** The cover picture stretched over `width` × `height`, a small picture icon in its centre. */
export function CommonErrorImageWidget(props: { readonly width: number; readonly height: number }) {
  return (
    <div
      data-testid="search-error-image"
      style={{ position: "relative", width: props.width, height: props.height, overflow: "hidden" }}
    >
      <CommonAssestImage
        path="assets/images/themes/default/deviceList/cover_big.png"
        width={props.width}
        height={props.height}
        fit="fill"
      />
      <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <CommonAssestImage path="assets/images/themes/default/deviceList/pic.png" width={24} height={24} />
      </div>
    </div>
  );
}
