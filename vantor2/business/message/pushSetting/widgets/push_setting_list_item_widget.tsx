// One row of the device notification list.
import { CommonAssestImage, CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { kNotifyStateIcons, type NotifyState } from "../cubit/device_notify_rules";

export function PushSettingListItemWidget(props: {
  readonly iconPath: string;
  readonly deviceName: string;
  readonly subTitle?: string;
  readonly enable: boolean;
  readonly notifyState: NotifyState;
  readonly onTap: () => void;
}) {
  return (
    <CommonCellWidget
      item={{
        testId: "push-notify-row",
        data: { "data-device-name": props.deviceName, "data-notify-state": String(props.notifyState) },
        // The cell leaves 8 after its leading picture; the row wants 10 before the name.
        leading: (
          <span style={{ display: "flex", marginInlineEnd: 2 }}>
            <CommonAssestImage path={props.iconPath} width={24} height={24} />
          </span>
        ),
        title: props.deviceName,
        titleMaxLines: 1,
        ...(props.subTitle ? { detail: props.subTitle } : {}),
        detailSpacing: 0,
        // The state icon stands kThemeSpacing_6 before the cell's arrow.
        trailing: (
          <span style={{ display: "flex", marginInlineEnd: themeVar("kThemeSpacing_6") }}>
            <CommonAssestImage path={kNotifyStateIcons[props.notifyState]} width={24} height={24} />
          </span>
        ),
        showArrow: true,
        enabled: props.enable,
        onTap: props.onTap,
      }}
    />
  );
}
