/*
 * Renders live samples of the kit's small controls, each wired to working handlers. The caller
 * hands in one onTap callback, the sections pass it down, and user actions come back through it as
 * short strings such as "door opened" or "switch true". What a sample must remember between
 * renders, such as the open panel or the selected tab, lives in that sample's own useState, so
 * changing it leaves the other sections alone. The exception is the closable bar, whose flag sits
 * in the exported component and re-renders the sections with it.
 */
import { useMemo, useState } from "react";
import { themeVar } from "zel_theme/index";
import { tr, userText } from "../../language/tr";
import { CARunningType, CommonAnimation } from "../animation/common_animation";
import { Curves } from "../animation/curves";
import { RotationTransition, SlideTransition } from "../animation/transitions";
import { Tween } from "../animation/tween";
import { ArrowDirection } from "../arrow/common_arrow_painter";
import { CommonArrowWidget } from "../arrow/common_arrow_widget";
import { GalleryRow, GallerySection } from "../gallery/gallery_section";
import { HotAreaWidget } from "../hotArea/hot_area_widget";
import { CommonLineIndicator } from "../indicator/common_line_indicator";
import { ClosableWarningMessageBar } from "../messageBar/closable_warning_message_bar";
import { ScaledProgressButton } from "../progressButton/scaled_progress_button";
import { SpreadTextButton } from "../spreadButton/spread_text_button";
import { ScaleCupertinoSwitch } from "../switch/scale_cupertino_switch";
import { CommonText } from "../text/common_text";
import { kitTextStyle } from "../text/text_style";

/**
 * Built once at module load, so the samples share one style object instead of making a new one on
 * each render.
 */
const body = kitTextStyle("kThemeFont_14_400", "kThemeTextColorPrimary");
/**
 * Resolves after the given number of milliseconds and has no path that rejects, so awaiting it
 * needs no error handling.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The caption and the report take separate paths: press changes go straight into setPressed and
 * swap the caption, while completion goes to props.onTap. The 2 s in the caption is plain text and
 * no duration is passed to the button here, so the two must be kept in step by hand.
 */
function HoldButtonSample(props: { readonly onTap: (what: string) => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 24, padding: 24 }}>
      <div style={{ width: 72 }}>
        <ScaledProgressButton
          label={userText("Hold to open")}
          onPressChanged={setPressed}
          onCompleted={() => props.onTap("door opened")}
        >
          <CommonText text="Open" style={kitTextStyle("kThemeFont_12_600", "kThemeTextColorAnti")} />
        </ScaledProgressButton>
      </div>
      <CommonText text={pressed ? "Keep holding…" : "Hold 2 s to open"} style={body} />
    </div>
  );
}

/**
 * The value props are constants and nothing here stores a new position, so a re-render hands each
 * switch the same value it began with. The samples differ in the callback they pass: a plain
 * change, an async question before turning off, a change that reports failure later, and none at
 * all for the disabled one.
 */
function SwitchSamples(props: { readonly onTap: (what: string) => void }) {
  return (
    <GalleryRow>
      <ScaleCupertinoSwitch label={userText("Plain")} value onChanged={(v) => props.onTap(`switch ${v}`)} />
      <ScaleCupertinoSwitch
        label={userText("Asks before off")}
        value
        onWillTurnOff={async () => {
          // Half a second of waiting makes the pending state between the tap and the answer long
          // enough to see.
          await later(500);
          props.onTap("turn-off confirmed");
          // The promise has no branch that yields false, so this sample covers just the case where
          // turning off is agreed to.
          return true;
        }}
      />
      <ScaleCupertinoSwitch
        label={userText("Fails and rolls back")}
        value={false}
        onChangedWithResult={(v, onFailed) => {
          // Reports the attempt at once, before the outcome is known: for v = true the text is
          // "switch true, failing…".
          props.onTap(`switch ${v}, failing…`);
          // The handler returns straight away and onFailed runs 800 ms later, which leaves time to
          // see the new position before the failure is announced.
          setTimeout(onFailed, 800);
        }}
      />
      <ScaleCupertinoSwitch label={userText("Disabled")} value enabled={false} />
    </GalleryRow>
  );
}

/**
 * Two independent runners: the panel follows the open flag through its runningType, while the ring
 * loops whatever the flag is. The panel's wrapper is 160 by 32 px with overflow hidden, so the
 * sliding child is clipped where it leaves that box.
 */
function AnimationSamples() {
  // Starts closed, so the first render already passes playReverse; a tap flips to play, and the
  // next tap back again.
  const [open, setOpen] = useState(false);
  // Memoised so that a toggle changes runningType alone and the runner keeps receiving the same
  // tween object. The end value, zero offset, is the open position.
  const slide = useMemo(() => Tween.offset({ dx: -1, dy: 0 }, { dx: 0, dy: 0 }), []);
  // Paired with a linear curve and a 1000 ms loop, the value climbs from 0 to 1 at an even rate,
  // so the spin does not slow down where one round meets the next.
  const turn = useMemo(() => Tween.number(0, 1), []);
  return (
    <GalleryRow>
      <button type="button" onClick={() => setOpen(!open)}>
        {open ? "Close panel" : "Open panel"}
      </button>
      <div
        style={{ width: 160, height: 32, overflow: "hidden", background: themeVar("kThemeBgColorSecondary") }}
      >
        <CommonAnimation
          tween={slide}
          curve={Curves.easeOut}
          duration={250}
          runningType={open ? CARunningType.play : CARunningType.playReverse}
          builder={(animation) => (
            <SlideTransition
              animation={animation}
              style={{ height: "100%", background: themeVar("kThemeBrandBgColorDefault") }}
            />
          )}
        />
      </div>
      <CommonAnimation
        tween={turn}
        curve={Curves.linear}
        duration={1000}
        runningType={CARunningType.loop}
        builder={(animation) => (
          <RotationTransition animation={animation}>
            <span
              style={{
                display: "block",
                width: 20,
                height: 20,
                border: `2px solid ${themeVar("kThemeBrandBgColorDefault")}`,
                borderTopColor: "transparent",
                borderRadius: "50%",
              }}
            />
          </RotationTransition>
        )}
      />
    </GalleryRow>
  );
}

/**
 * Each tab button is position: relative, so an absolutely positioned line inside it is placed
 * against that tab and not against the whole row. The line is mounted in the selected tab alone,
 * so a tap removes it from one button and adds it to another.
 */
function IndicatorSample() {
  const [selected, setSelected] = useState(0);
  // Made anew on each render, which is harmless because just its style() result is used. With 100
  // px tabs, the two insets of 8 leave 84 px between them.
  const indicator = new CommonLineIndicator({
    color: themeVar("kThemeBrandBgColorDefault"),
    thickness: 2,
    leftInset: 8,
    rightInset: 8,
  });
  return (
    <div style={{ display: "flex" }}>
      {["Alarm", "Call", "Service"].map((tab, i) => (
        <button
          key={tab}
          type="button"
          onClick={() => setSelected(i)}
          style={{ position: "relative", width: 100, height: 44, border: "none", background: "transparent" }}
        >
          <CommonText text={tab} style={body} />
          {selected === i ? <span data-kit="CommonLineIndicator" style={indicator.style()} /> : null}
        </button>
      ))}
    </div>
  );
}

/** The hold-to-confirm button, text button, switch, arrow, indicator, animation runner, hot area and warning bar. */
export function GalleryControlSections(props: { readonly onTap: (what: string) => void }) {
  // Governs the first warning bar alone: closing it swaps in a button that brings it back. The
  // second bar merely reports its close and stays, and the third passes showClose as false and has
  // no handlers.
  const [barShown, setBarShown] = useState(true);
  // In the hot area sample the click handler sits on the button, whose padding is 0, so its size
  // comes from the 48 px box inside plus the dashed border. The dot is 12 px wide, so a press up
  // to (48 - 12) / 2 = 18 px beside it still counts.
  return (
    <>
      <GallerySection title="ScaledProgressButton">
        <HoldButtonSample onTap={props.onTap} />
      </GallerySection>
      <GallerySection title="SpreadTextButton">
        <GalleryRow>
          <SpreadTextButton text="Filled" fontWeight={600} onTap={() => props.onTap("filled button")} />
          <SpreadTextButton
            text="Outlined"
            fontWeight={500}
            hasBorder
            backgroundColor="transparent"
            textColor={themeVar("kThemeBrandBgColorDefault")}
            onTap={() => props.onTap("outlined button")}
          />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="ScaleCupertinoSwitch">
        <SwitchSamples onTap={props.onTap} />
      </GallerySection>
      <GallerySection title="CommonArrowWidget">
        <GalleryRow>
          <CommonArrowWidget direction={ArrowDirection.top} color={themeVar("kThemeBrandBgColorDefault")} />
          <CommonArrowWidget
            direction={ArrowDirection.bottom}
            color={themeVar("kThemeBrandBgColorDefault")}
          />
          <CommonArrowWidget
            direction={ArrowDirection.top}
            shadows={[
              {
                color: themeVar("kThemeBgColorBlack"),
                offset: { dx: 0, dy: 0 },
                blurRadius: 6,
                spreadRadius: 0,
              },
            ]}
          />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="CommonLineIndicator">
        <IndicatorSample />
      </GallerySection>
      <GallerySection title="CommonAnimation">
        <AnimationSamples />
      </GallerySection>
      <GallerySection title="HotAreaWidget">
        <GalleryRow>
          <button
            type="button"
            aria-label={tr("a11y_hot_area")}
            onClick={() => props.onTap("hot area")}
            style={{
              padding: 0,
              border: `1px dashed ${themeVar("kThemeOutlineColorPrimary")}`,
              background: "none",
            }}
          >
            <HotAreaWidget width={48} height={48}>
              <span
                style={{
                  width: 12,
                  height: 12,
                  borderRadius: 6,
                  background: themeVar("kThemeIconColorPrimary"),
                }}
              />
            </HotAreaWidget>
          </button>
        </GalleryRow>
      </GallerySection>
      <GallerySection title="ClosableWarningMessageBar">
        <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingBlock: 8 }}>
          {barShown ? (
            <ClosableWarningMessageBar
              message="Notifications are turned off, so you may miss alarms from your cameras."
              actionText="Turn on"
              showIcon
              showClose
              onAction={() => props.onTap("bar action")}
              onClose={() => setBarShown(false)}
            />
          ) : (
            <button type="button" onClick={() => setBarShown(true)}>
              Show the bar again
            </button>
          )}
          <ClosableWarningMessageBar
            message="New messages have arrived."
            actionText="Refresh"
            showIcon={false}
            showClose
            onAction={() => props.onTap("refresh messages")}
            onClose={() => props.onTap("bar closed")}
          />
          <ClosableWarningMessageBar
            message="Devices shared with you send their alarms to you as well."
            actionText=""
            showIcon
            showClose={false}
            textColor={themeVar("kThemeBrandBgColorDefault")}
          />
        </div>
      </GallerySection>
    </>
  );
}
