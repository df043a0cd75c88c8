// The device/cloud pill of the playback scenes: the knob slides to the other cell, then the scene switches.
import { useState } from "react";
import { useBlocState } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent, VideoScene } from "zel_player_kit/index";
import { PlaybackSceneSwitchCubit } from "./playback_scene_switch_cubit";

/**
 * Shared by the knob's slide, the icons' fade and the timer in the click handler, so the scene
 * change starts when the animation has had its time. Changing one of them alone would cut the
 * slide short or leave a pause.
 */
const kSlideMs = 250;
/**
 * Cell side in pixels and also the distance the knob travels, so one step lands exactly on the
 * second cell.
 */
const kCell = 32;
const kImages = "assets/images/themes/default/playback";

/** Nothing while the switch is not offered. */
export function VideoPlaybackSceneSwitchWidget() {
  const cubit = useSceneComponent(PlaybackSceneSwitchCubit);
  return cubit ? <Pill cubit={cubit} /> : null;
}

/**
 * Split from the exported component so that `useBlocState` runs only with a cubit at hand, while
 * the hook order of each component stays fixed.
 */
function Pill(props: { readonly cubit: PlaybackSceneSwitchCubit }) {
  useLanguage();
  const { currentScene, showSwitch } = useBlocState(props.cubit);
  const [moving, setMoving] = useState(false);
  // Must stay below the hooks: leaving earlier would change their order when the switch is shown
  // or hidden.
  if (!showSwitch) return null;
  // A null `currentScene` counts as the device side.
  const cloudCurrent = currentScene === VideoScene.cloudPlayback;
  // While the knob slides the other side already shows as current.
  const cloudOn = moving ? !cloudCurrent : cloudCurrent;
  // Both icons lie on top of each other and fade by opacity. `zIndex` 1 keeps them above the white
  // knob.
  const cell = (name: string, on: boolean) => (
    <span style={{ position: "relative", width: kCell, height: kCell, display: "inline-flex", zIndex: 1 }}>
      <span
        style={{ position: "absolute", inset: 4, opacity: on ? 0 : 1, transition: `opacity ${kSlideMs}ms` }}
      >
        <CommonAssestImage path={`${kImages}/${name}_playback_off.png`} width={24} height={24} />
      </span>
      <span
        style={{ position: "absolute", inset: 4, opacity: on ? 1 : 0, transition: `opacity ${kSlideMs}ms` }}
      >
        <CommonAssestImage path={`${kImages}/${name}_playback_on.png`} width={24} height={24} />
      </span>
    </span>
  );
  // `data-current` and `aria-checked` follow the real scene, not the sliding knob. The fixed
  // left-to-right direction keeps the cloud cell on the left, which `translateX` relies on because
  // it does not mirror.
  return (
    <button
      type="button"
      data-testid="playback-scene-switch"
      data-current={cloudCurrent ? "cloud" : "device"}
      role="switch"
      aria-checked={cloudCurrent}
      aria-label={tr("a11y_cloud_playback")}
      onClick={() => {
        // A second tap would start another timer and ask for another scene change while the first
        // is under way.
        if (moving) return;
        setMoving(true);
        // `finally` also runs when the switch fails; the knob then follows `currentScene` again
        // and taps count once more.
        setTimeout(() => void props.cubit.onSwitch().finally(() => setMoving(false)), kSlideMs);
      }}
      style={{
        position: "relative",
        display: "inline-flex",
        direction: "ltr",
        padding: 2,
        border: 0,
        borderRadius: kCell,
        background: "rgba(0,0,0,0.08)",
        // The icons' stacking stays inside the switch, under any panel laid over the page.
        isolation: "isolate",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 2,
          left: 2,
          width: kCell,
          height: kCell,
          borderRadius: kCell / 2,
          background: "#FFFFFF",
          transform: `translateX(${cloudOn ? 0 : kCell}px)`,
          transition: `transform ${kSlideMs}ms`,
        }}
      />
      {cell("cloud", cloudOn)}
      {cell("device", !cloudOn)}
    </button>
  );
}
