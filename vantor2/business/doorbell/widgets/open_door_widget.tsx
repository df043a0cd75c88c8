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

// A held button grows to 1.8 times its size about its middle; the hint above stays higher than
// that, so neither covers the other.
const kButtonSize = 64;
const kHeldScale = 1.8;
const kHintClearance = Math.ceil(((kHeldScale - 1) * kButtonSize) / 2) + 8;

/** "DoorBell_Open_Door_Cancel" while a door is held, centred across the width it is given. */
function CancelHint(props: { readonly shown: boolean }) {
  const cancel = tr("DoorBell_Open_Door_Cancel");
  return (
    <div
      data-testid="open-door-cancel-hint"
      style={{
        height: 20,
        marginBottom: kHintClearance,
        fontSize: 12,
        color: themeVar("kThemeTextColorSecondary"),
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {props.shown && cancel !== "" ? cancel : null}
    </div>
  );
}

/**
 * One door's hold-to-open button with its name under it, and the cancel hint above while held;
 * in a group (`hint` false) the group draws the one hint for all its doors.
 */
export function OpenDoorWidget(props: {
  readonly name: string;
  readonly onLoading: (loading: boolean) => void;
  readonly onOpen: () => void;
  readonly hint?: boolean;
}) {
  const [isLoading, setLoading] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      {props.hint !== false && (
        <div style={{ alignSelf: "stretch" }}>
          <CancelHint shown={isLoading} />
        </div>
      )}
      <div style={{ width: kButtonSize, height: kButtonSize }}>
        <ScaledProgressButton
          label={userText(props.name)}
          maxScale={kHeldScale}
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
      {/* Hidden, not taken away, while held: the column keeps its width and the button its place. */}
      <div style={{ height: 18, fontSize: 12, visibility: isLoading ? "hidden" : "visible" }}>
        {props.name !== "" ? props.name : null}
      </div>
    </div>
  );
}

/** A row of hold-to-open doors, one finger at a time, under the one cancel hint of the row. */
export function OpenDoorGroupWidget(props: {
  readonly doors: readonly DoorParams[];
  readonly onLoading: (index: number, loading: boolean) => void;
  readonly onOpen: (index: number) => void;
}) {
  const [held, setHeld] = useState<number | null>(null);
  return (
    <SingleTouchWidget>
      <div>
        <CancelHint shown={held !== null} />
        <div style={{ display: "flex", justifyContent: "space-between", paddingInline: 24 }}>
          {props.doors.map((d, i) => (
            <OpenDoorWidget
              key={i}
              name={d.name}
              hint={false}
              onLoading={(loading) => {
                setHeld((h) => (loading ? i : h === i ? null : h));
                props.onLoading(i, loading);
              }}
              onOpen={() => props.onOpen(i)}
            />
          ))}
        </div>
      </div>
    </SingleTouchWidget>
  );
}
