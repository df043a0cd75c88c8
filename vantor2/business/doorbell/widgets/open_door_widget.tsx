// Press-and-hold door buttons: a door opens only after a full two-second hold.
import { useState } from "react";
import { userText } from "zel_base/language/index";
import { tr } from "zel_base/language/tr";
import { CommonAssestImage, SingleTouchWidget } from "zel_base/widgets/index";
import { ScaledProgressButton } from "zel_base/widgets/progressButton/index";
import { themeVar } from "zel_theme/index";

/** One door of a door-opening group. */
export interface DoorParams {
  readonly name: string;
}

/** One door's hold-to-open button, its name under it and the cancel hint above while held. */
export function OpenDoorWidget(props: {
  readonly name: string;
  readonly onLoading: (loading: boolean) => void;
  readonly onOpen: () => void;
}) {
  const [isLoading, setLoading] = useState(false);
  const cancel = tr("DoorBell_Open_Door_Cancel");
  return (
    <div
      style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
    >
      <div
        data-testid="open-door-cancel-hint"
        style={{
          height: 20,
          fontSize: 12,
          color: themeVar("kThemeTextColorSecondary"),
          whiteSpace: "nowrap",
        }}
      >
        {isLoading && cancel !== "" ? cancel : null}
      </div>
      <div style={{ width: 64, height: 64 }}>
        <ScaledProgressButton
          label={userText(props.name)}
          backgroundColor={themeVar("kThemeBrandBgColorLightOutline")}
          onPressChanged={(pressed) => {
            setLoading(pressed);
            props.onLoading(pressed);
          }}
          onCompleted={props.onOpen}
        >
          <div style={{ display: "grid", placeItems: "center", gap: 2 }}>
            <CommonAssestImage
              path="assets/images/themes/default/collection/delete.png"
              width={24}
              height={24}
            />
            {isLoading && <span style={{ fontSize: 9 }}>{tr("DoorBell_Opening")}</span>}
          </div>
        </ScaledProgressButton>
      </div>
      <div style={{ height: 18, fontSize: 12 }}>{!isLoading && props.name !== "" ? props.name : null}</div>
    </div>
  );
}

/** A row of hold-to-open doors, one finger at a time. */
export function OpenDoorGroupWidget(props: {
  readonly doors: readonly DoorParams[];
  readonly onLoading: (index: number, loading: boolean) => void;
  readonly onOpen: (index: number) => void;
}) {
  return (
    <SingleTouchWidget>
      <div style={{ display: "flex", justifyContent: "space-between", paddingInline: 24 }}>
        {props.doors.map((d, i) => (
          <OpenDoorWidget
            key={i}
            name={d.name}
            onLoading={(loading) => props.onLoading(i, loading)}
            onOpen={() => props.onOpen(i)}
          />
        ))}
      </div>
    </SingleTouchWidget>
  );
}
