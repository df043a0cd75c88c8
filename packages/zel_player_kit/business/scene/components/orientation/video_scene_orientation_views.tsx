// The root view of a scene page: portrait or landscape layout, covered while the scene rotates.
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { OrientationService } from "zel_base/orientation/index";
import { useTurnedView } from "zel_base/orientation/turned_view";
import { LaidOutScreenContext } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { LaidOutOrientationContext } from "./video_scene_orientation_hooks";
import {
  kVideoSceneOrientationInterface,
  type VideoSceneOrientationInterface,
} from "./video_scene_orientation_interface";

/** Props of `VideoSceneOrientationBuilder`. */
export interface VideoSceneOrientationBuilderProps {
  /** The layout upright. */
  readonly portraitBuilder: () => ReactNode;
  /** The layout turned, built at `width` × `height` (the long side first). */
  readonly landscapeBuilder: (width: number, height: number) => ReactNode;
  /** The screen as the page sees it. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/**
 * The browser cannot turn the phone: on an upright screen the landscape layout is built at the
 * turned size and turned a quarter, which is what the user of a phone would see.
 */
export function VideoSceneOrientationBuilder(props: VideoSceneOrientationBuilderProps) {
  const cubit = useSceneComponent(kVideoSceneOrientationInterface);
  if (!cubit) return <>{props.portraitBuilder()}</>;
  return <Oriented cubit={cubit} {...props} />;
}

function Oriented(
  props: VideoSceneOrientationBuilderProps & { readonly cubit: VideoSceneOrientationInterface },
) {
  const { cubit, screenWidth: w, screenHeight: h } = props;
  const state = useBlocSelector(cubit, (s) => s);
  // Laid out as the screen was last turned while the scene shows: a turn taken back while the
  // scene rotated leaves the rotation's target behind (the scene ignores a turn to what its layout
  // still shows).
  const service = OrientationService.instance;
  const lastTurn = useSyncExternalStore(service.watchTurns, () => service.lastTurn);
  const [turnBefore] = useState(lastTurn);
  const turnedTo = lastTurn !== turnBefore ? lastTurn?.toLandscape : undefined;
  const target = turnedTo ?? state.targetIsLandscape ?? state.isLandscape;
  const landscape = state.isRotating ? state.isLandscape : target || w > h;
  useEffect(() => {
    if (!state.isRotating) cubit.onOrientationChanged(landscape);
  }, [cubit, landscape, state.isRotating]);
  const turned = w < h;
  const width = turned ? h : w;
  const height = turned ? w : h;
  // The screen as the turned layout's full-screen sheets see it.
  const laidOut = useMemo(() => (turned ? { width, height } : null), [turned, width, height]);
  useTurnedView(landscape && !state.isRotating ? laidOut : null);
  const cover = state.isRotating ? (
    <div
      data-testid="video-scene-rotating"
      style={{ position: "absolute", inset: 0, background: themeVar("kThemeBgColorBlack") }}
    />
  ) : null;
  if (state.isRotating)
    return <div style={{ position: "relative", width: "100%", height: "100%" }}>{cover}</div>;
  if (!landscape)
    return (
      <div data-layout="portrait" style={{ width: "100%", height: "100%" }}>
        <LaidOutOrientationContext.Provider value={false}>
          {props.portraitBuilder()}
        </LaidOutOrientationContext.Provider>
      </div>
    );
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div
        data-layout="landscape"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width,
          height,
          transformOrigin: "top left",
          transform: turned ? `translateX(${w}px) rotate(90deg)` : undefined,
        }}
      >
        <LaidOutOrientationContext.Provider value={true}>
          <LaidOutScreenContext.Provider value={laidOut}>
            {props.landscapeBuilder(width, height)}
          </LaidOutScreenContext.Provider>
        </LaidOutOrientationContext.Provider>
      </div>
    </div>
  );
}
