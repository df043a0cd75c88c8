// The toolbar button that opens the window-layout sheet.
import { useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { CommonAssestImage } from "zel_base/widgets/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoScenePlayerModeInterface,
  type VideoScenePlayerModeInterface,
} from "./video_scene_player_mode_interface";

const kDivide = "assets/images/themes/default/live/divide_light.png";

/** Opens the sheet of the offered layouts; dimmed and inert while the mode is locked. */
export function VideoScenePlayerModeButton(props: { readonly isLandscape?: boolean }) {
  const cubit = useSceneComponent(kVideoScenePlayerModeInterface);
  if (!cubit) return null;
  return <Button cubit={cubit} isLandscape={props.isLandscape ?? false} />;
}

function Button({
  cubit,
  isLandscape,
}: {
  readonly cubit: VideoScenePlayerModeInterface;
  readonly isLandscape: boolean;
}) {
  const enable = useBlocSelector(cubit, (s) => s.enable);
  return (
    <button
      type="button"
      aria-label={tr("Player_info_WindowLayout")}
      style={{ background: "none", border: 0, padding: 0, width: 24, height: 24, opacity: enable ? 1 : 0.4 }}
      onClick={() => void cubit.showModeSheet(isLandscape)}
    >
      <CommonAssestImage path={kDivide} width={24} height={24} />
    </button>
  );
}
