// The information list of the scene's device: name (renamable), serial number, model, firmware.
import { Fragment } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { useSceneComponent } from "../../../../base/widget/hooks/use_scene_component";
import { SceneDeviceInfoCubit } from "./scene_device_info_cubit";

/** The rows of the scene's device information component, separated by inset lines. */
export function SceneConfigDeviceInfoWidget() {
  const cubit = useSceneComponent(SceneDeviceInfoCubit);
  if (!cubit) return null;
  return <Rows cubit={cubit} />;
}

function Rows({ cubit }: { readonly cubit: SceneDeviceInfoCubit }) {
  const items = useBlocSelector(cubit, (s) => s.items);
  return (
    <div data-testid="scene-device-info" style={{ overflowY: "auto", overscrollBehavior: "auto" }}>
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
