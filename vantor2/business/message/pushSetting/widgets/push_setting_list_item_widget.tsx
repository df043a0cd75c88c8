// One row of the device notification list.
import { CommonAssestImage, CommonCellWidget } from "zel_base/widgets/index";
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
        leading: <CommonAssestImage path={props.iconPath} width={24} height={24} />,
        title: props.deviceName,
        titleMaxLines: 1,
        ...(props.subTitle ? { detail: props.subTitle } : {}),
        detailSpacing: 0,
        trailing: <CommonAssestImage path={kNotifyStateIcons[props.notifyState]} width={24} height={24} />,
        showArrow: true,
        enabled: props.enable,
        onTap: props.onTap,
      }}
    />
  );
}
