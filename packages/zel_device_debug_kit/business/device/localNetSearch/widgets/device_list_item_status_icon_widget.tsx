// The status strip's icon; a spinning one turns only while some of it is on screen.
import { useEffect, useRef, useState } from "react";
import { CommonAssestImage } from "zel_base/widgets/index";

/** Props of {@link DeviceListItemStatusIconWidget}. */
export interface DeviceListItemStatusIconWidgetProps {
  readonly deviceId: string;
  readonly iconPath: string;
  readonly animateIcon?: boolean;
}

/** The icon, rotating once per 2 s while `animateIcon` and visible. */
export function DeviceListItemStatusIconWidget({
  deviceId,
  iconPath,
  animateIcon = false,
}: DeviceListItemStatusIconWidgetProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [isVisible, setVisible] = useState(false);
  useEffect(() => {
    const node = ref.current;
    if (!animateIcon || node === null || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver((entries) => {
      for (const e of entries) setVisible(e.intersectionRatio > 0);
    });
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [animateIcon]);
  const spinning = animateIcon && isVisible;
  return (
    <span
      ref={ref}
      data-testid={`status_icon_${deviceId}`}
      data-spinning={spinning}
      style={{
        display: "inline-flex",
        flexShrink: 0,
        animation: spinning ? "lan-status-spin 2s linear infinite" : undefined,
      }}
    >
      {animateIcon ? (
        <style>{"@keyframes lan-status-spin{from{transform:rotate(-360deg)}to{transform:rotate(0)}}"}</style>
      ) : null}
      <CommonAssestImage path={iconPath} width={16} height={16} />
    </span>
  );
}
