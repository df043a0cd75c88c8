import { useEffect, useRef } from "react";

/** A decoded picture that a canvas can draw. */
export type PaintableImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** The part of a 2D canvas context the painter uses. */
export type PainterCanvas = Pick<CanvasRenderingContext2D, "drawImage" | "clearRect">;

/** Draws the whole image stretched into (0, 0)–size, not keeping its aspect ratio. */
export function paintImage(
  canvas: PainterCanvas,
  image: PaintableImage,
  size: { width: number; height: number },
): void {
  canvas.clearRect(0, 0, size.width, size.height);
  canvas.drawImage(image, 0, 0, image.width, image.height, 0, 0, size.width, size.height);
}

/** Props of {@link CommonImagePainter}. */
export interface CommonImagePainterProps {
  /**
   * The decoded image, or the address of one (a snapshot's data address): the browser draws an
   * address itself, so there is no decode step to wait for before the first paint.
   */
  readonly image: PaintableImage | string;
  /** Width of the painted area. */
  readonly width: number;
  /** Height of the painted area. */
  readonly height: number;
}

/** Paints an image into its area, stretched; repaints when the image or the area changes. */
export function CommonImagePainter(props: CommonImagePainterProps) {
  const { image, width, height } = props;
  if (typeof image === "string") {
    return (
      <img
        data-kit="CommonImagePainter"
        alt=""
        src={image}
        draggable={false}
        style={{ display: "block", width, height, objectFit: "fill" }}
      />
    );
  }
  return <CanvasPainter image={image} width={width} height={height} />;
}

function CanvasPainter(props: {
  readonly image: PaintableImage;
  readonly width: number;
  readonly height: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { image, width, height } = props;
  useEffect(() => {
    const ctx = ref.current?.getContext("2d");
    if (ctx) paintImage(ctx, image, { width, height });
  }, [image, width, height]);
  return (
    <canvas
      ref={ref}
      data-kit="CommonImagePainter"
      width={width}
      height={height}
      style={{ display: "block", width, height }}
    />
  );
}
