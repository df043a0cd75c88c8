/** The rows of the scene device information: name (renamable), serial number, model, firmware. */
import { Fragment } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import {
  kVideoSceneDeviceInfoInterface,
  type VideoSceneDeviceInfoInterface,
} from "./scene_device_info_interface";

/** A list of one row per item, separated by a line that starts 16 in. */
export function SceneConfigDeviceInfoWidget() {
  const cubit = useSceneComponent(kVideoSceneDeviceInfoInterface);
  if (!cubit) return null;
  return <Rows cubit={cubit} />;
}

function Rows(props: { readonly cubit: VideoSceneDeviceInfoInterface }) {
  const items = useBlocSelector(props.cubit, (s) => s.items);
  return (
    <div data-testid="scene-device-info" style={{ height: "100%", overflowY: "auto" }}>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && (
            <div style={{ display: "flex", height: 1 }}>
              <div style={{ width: 16, background: themeVar("kThemeBgColorWhite") }} />
              <div style={{ flex: 1, background: themeVar("kThemeOutlineColorPrimary") }} />
            </div>
          )}
          <CommonCellWidget item={item} />
        </Fragment>
      ))}
    </div>
  );
}
