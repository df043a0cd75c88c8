// Keeps the orientation service's record of whether the app's view is wider than high.
import { type ReactNode, useEffect } from "react";
import { OrientationService } from "./orientation_service";

/** A view's physical size. */
export interface ViewShape {
  readonly width: number;
  readonly height: number;
}

/** A square view counts as portrait. */
export function isLandscapeShape(shape: ViewShape): boolean {
  return shape.width > shape.height;
}

/** Shows its child unchanged and records the window's shape from mount to unmount. */
export function OrientationDetector({ children }: { readonly children?: ReactNode }) {
  useEffect(() => {
    if (typeof window === "undefined") return;
    // The browser has one view: the window.
    const update = () => {
      OrientationService.instance.isLandscape = isLandscapeShape({
        width: window.innerWidth,
        height: window.innerHeight,
      });
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return <>{children}</>;
}
