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
  /** The decoded image. */
  readonly image: PaintableImage;
  /** Width of the painted area. */
  readonly width: number;
  /** Height of the painted area. */
  readonly height: number;
}

/** Paints a decoded image into its area; repaints when the image or the area changes. */
export function CommonImagePainter(props: CommonImagePainterProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { image, width, height } = props;
  useEffect(() => {
    const ctx = ref.current?.getContext("2d");
    if (ctx) paintImage(ctx, image, { width, height });
  }, [image, width, height]);
  return <canvas ref={ref} width={width} height={height} style={{ display: "block", width, height }} />;
}
