// The tools of the reorder panel as a drag list, loaded with the first panel opened.
import { CommonAssestImage } from "zel_base/widgets/index";
import { ReorderableItem, ReorderableWidget } from "zel_base/widgets/reorderable/index";
import type { VideoSceneDeviceToolItem } from "./device_tool_models";

/** Props of `DeviceToolsReorderList`. */
export interface DeviceToolsReorderListProps {
  readonly list: readonly VideoSceneDeviceToolItem[];
  readonly onReorder: (from: number, to: number) => void;
}

/** The tools, each its icon over its title, dragged into the order wanted. */
export function DeviceToolsReorderList(props: DeviceToolsReorderListProps) {
  const items = props.list.map(
    (item) =>
      new ReorderableItem({
        tag: item.identifier,
        child: (
          <div data-reorder-tool={item.identifier} style={{ width: 72, textAlign: "center", padding: 8 }}>
            <CommonAssestImage path={item.icon} width={32} height={32} />
            <div style={{ fontSize: 12 }}>{item.title}</div>
          </div>
        ),
      }),
  );
  return (
    <ReorderableWidget
      items={items}
      placeholder={<div style={{ width: 72, height: 64, border: "1px dashed #999" }} />}
      feedbackBuilder={(i) => i.child}
      onReorder={props.onReorder}
      builder={(children) => <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>{children}</div>}
    />
  );
}
