/*
 * Shows a live camera picture behind a mask with a round opening and takes a face from the shutter
 * or the album. One FacePickCubit lives as long as the page: its state drives the status line, the
 * ring and the buttons, and taps go back to it as calls. The geometry is worked out in one place
 * and shared by the mask, the ring and the rectangle handed to the cubit, so these must change
 * together. The camera view is mounted after the reveal delay, and only then is the cubit started,
 * once.
 */
import { useEffect, useRef, useState } from "react";
import { useBlocSelector, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonBackButton,
  CommonText,
  kitTextStyle,
  useSafeAreaInsets,
  useScreenSize,
} from "zel_base/widgets/index";
import { ZelFacePickController, ZelFacePickView } from "zel_platform_view/index";
import { themeVar } from "zel_theme/index";
import { type FaceMaskGeometry, faceDetectInterval, faceMaskGeometry } from "../cubit/face_mask_geometry";
import { FaceCheckStatus, FacePickCubit } from "../cubit/face_pick_cubit";
import { appFacePickDeps } from "./add_device_face_deps";

const kSystem = "assets/images/themes/default/system";
const kBackWhite = "assets/images/themes/default/device/icon_back_white.png";
/** The theme's spacing 20. */
const kSpacing20 = 20;
/** Only the dark background shows this long, while the camera starts. */
const kRevealMs = 350;

/** "device/face/camera": a face photo for a person of a device's face group. */
export function AddDeviceFacePage(props: { readonly params?: unknown }) {
  useLanguage();
  // The controller goes into the cubit, and the camera view below takes it back as
  // cubit.controller, so both work on the same object. Making a second one for the view would cut
  // the cubit's commands off from the picture.
  const cubit = useCreateOnce(() => new FacePickCubit(new ZelFacePickController(), appFacePickDeps()));
  useReleaseOnUnmount(cubit, (c) => c.close());
  useCommonState({ logTag: "[AddDeviceFacePage]", blocDispatchableList: () => [cubit] });
  const [shown, setShown] = useState(false);
  // The delay counts from mounting. Leaving the page earlier clears the timer, so no state is set
  // after unmounting and the camera view is not mounted at all.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), kRevealMs);
    return () => clearTimeout(timer);
  }, []);
  const screen = useScreenSize();
  const insets = useSafeAreaInsets();
  // A size of 0 falls back to 390 by 844, so the mask, the detection interval and the check
  // rectangle are not worked out from an empty screen.
  const width = screen.width || 390;
  const height = screen.height || 844;
  const geometry = faceMaskGeometry({
    width,
    height,
    topInset: insets.top,
    bottomInset: insets.bottom,
    spacing: kSpacing20,
  });
  // A ref rather than state, since setting it needs no render. The geometry is computed again in
  // each render, so a new checkRect can run the effect below again; this flag keeps onInitial to a
  // single call. A later change of screen size therefore moves the mask but does not reach the
  // cubit through this call.
  const started = useRef(false);
  useEffect(() => {
    // The camera view appears in the same commit that turns shown to true, and React runs a
    // child's effects before its parent's. The view's own effects have thus run by the time the
    // cubit is started here.
    if (!shown || started.current) return;
    started.current = true;
    // The route's params are passed on unread. The cubit gets them here and again in pickFace when
    // the album button is tapped.
    cubit.onInitial(geometry.checkRect, props.params);
  }, [shown, cubit, geometry.checkRect, props.params]);
  return (
    <div
      data-testid="face-camera-page"
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        background: themeVar("kThemeBgColorBlackBgLight"),
      }}
    >
      {shown ? (
        <>
          <div style={{ position: "absolute", inset: 0 }}>
            <ZelFacePickView controller={cubit.controller} interval={faceDetectInterval(width, height)} />
          </div>
          <FaceMask geometry={geometry} width={width} height={height} />
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <CommonAppBar
              title={tr("add_device_face_data")}
              titleColor="kThemeAntiColor11"
              // Equal slots at both sides keep the title in the screen's middle beside one action.
              titleAlign="center"
              leading={<CommonBackButton iconPath={kBackWhite} />}
              actions={[
                <button
                  key="album"
                  type="button"
                  data-testid="face-album"
                  aria-label={tr("FileManager_SearchLocal")}
                  onClick={() => void cubit.pickFace(props.params)}
                  style={iconButton}
                >
                  <CommonAssestImage path={`${kSystem}/album_open.png`} width={32} height={32} />
                </button>,
              ]}
            />
            <PersonFaceMaskview cubit={cubit} geometry={geometry} bottomInset={insets.bottom} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The reset must stay the first key: styles are applied in key order, and a later "all" would wipe
 * out display and cursor.
 */
const iconButton = { all: "unset", display: "flex", cursor: "pointer" } as const;

/** Everything but the round opening is covered (even-odd fill of the box plus the circle). */
function FaceMask(props: {
  readonly geometry: FaceMaskGeometry;
  readonly width: number;
  readonly height: number;
}) {
  const { center, radius } = props.geometry;
  const { width: w, height: h } = props;
  // Two half circles, because SVG draws nothing for an arc that ends where it starts. With center
  // (195, 300) and radius 120 the path starts at the left edge (75, 300), the first arc goes 240
  // to the right to (315, 300), and the second goes 240 back.
  const circle = `M ${center.x - radius} ${center.y} a ${radius} ${radius} 0 1 0 ${2 * radius} 0 a ${radius} ${radius} 0 1 0 ${-2 * radius} 0 Z`;
  return (
    <svg
      aria-hidden="true"
      width={w}
      height={h}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      viewBox={`0 0 ${w} ${h}`}
    >
      <path
        d={`M 0 0 H ${w} V ${h} H 0 Z ${circle}`}
        fillRule="evenodd"
        fill={themeVar("kThemeBgColorBlackBgLight")}
      />
    </svg>
  );
}

/**
 * The Record type makes a new status without an entry a compile error. An invalid face reads the
 * same as the initial state, so only hasFace and noFace change what the user sees.
 */
const kStatusText: Readonly<Record<FaceCheckStatus, readonly [string, string]>> = {
  [FaceCheckStatus.init]: ["face_pick_check_init", "kThemeTextColorAnti"],
  [FaceCheckStatus.faceInvalid]: ["face_pick_check_init", "kThemeTextColorAnti"],
  [FaceCheckStatus.hasFace]: ["face_pick_check_success", "kThemeSuccessBgColorDefault"],
  [FaceCheckStatus.noFace]: ["face_pick_check_failed", "kThemeErrorBgColorDefault"],
};

/** The status line, the ring over the opening, the tips and the three buttons. */
function PersonFaceMaskview(props: {
  readonly cubit: FacePickCubit;
  readonly geometry: FaceMaskGeometry;
  readonly bottomInset: number;
}) {
  const { cubit, geometry } = props;
  // The whole state is selected, so any state change redraws this part. flashIsOpen describes the
  // present state, while the flash button shows the opposite action: an open flash gets the "off"
  // label and the closing picture.
  const { status, flashIsOpen, isFrontCamera } = useBlocSelector(cubit, (s) => s);
  const [textKey, color] = kStatusText[status];
  // Only a clear verdict, face or no face, gets the thick coloured ring; the other two statuses
  // keep the thin white one.
  const marked = status === FaceCheckStatus.hasFace || status === FaceCheckStatus.noFace;
  // Statuses without a verdict also end up with the error colour here, which has no effect because
  // ringColor is read only when marked is true.
  const ringColor =
    status === FaceCheckStatus.hasFace ? "kThemeSuccessBgColorDefault" : "kThemeErrorBgColorDefault";
  // The outer size, border included. With radius 120 a marked ring is 242 wide and its 4px border
  // leaves 234 inside, so it covers the edge of the 240 wide opening by 3 on each side. Unmarked
  // it is 241 wide with 239 inside, half a pixel over the edge.
  const size = 2 * geometry.radius + (marked ? 2 : 1);
  // The ring is placed by layout, the opening by coordinates. The status line takes geometry.top
  // as its height and so sets how far below the app bar the ring begins; changing either of these
  // heights alone shifts the ring off the opening. Below, the front camera gets an empty 60 by 60
  // slot instead of the flash button, which keeps the shutter in the middle of the evenly spaced
  // row. The shutter takes taps in every status; only its picture depends on the verdict.
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        data-testid="face-status"
        data-status={status}
        style={{ height: geometry.top, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CommonText
          text={tr(textKey)}
          style={kitTextStyle("kThemeFont_16_400", color as "kThemeTextColorAnti")}
        />
      </div>
      <div
        data-testid="face-ring"
        style={{
          width: size,
          height: size,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: marked ? `4px solid ${themeVar(ringColor)}` : `1px solid ${themeVar("kThemeBgColorWhite")}`,
          flexShrink: 0,
        }}
      />
      <div style={{ marginTop: 16, paddingInline: 24, display: "flex", flexDirection: "column", gap: 4 }}>
        <CommonText
          text={tr("face_pick_check_tip_title")}
          style={kitTextStyle("kThemeFont_14_400", "kThemeTextColorAnti")}
          textAlign="center"
        />
        {["face_pick_check_tip_content1", "face_pick_check_tip_content2", "face_pick_check_tip_content3"].map(
          (k) => (
            <CommonText
              key={k}
              text={`• ${tr(k)}`}
              style={kitTextStyle("kThemeFont_12_400", "kThemeTextColorAnti")}
            />
          ),
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          width: "100%",
          display: "flex",
          justifyContent: "space-evenly",
          paddingBottom: props.bottomInset + 34,
        }}
      >
        {isFrontCamera ? (
          <span style={{ width: 60, height: 60 }} />
        ) : (
          <button
            type="button"
            data-testid="face-flash"
            aria-label={tr(flashIsOpen ? "a11y_flashlight_off" : "a11y_flashlight_on")}
            onClick={() => void cubit.operationFlash()}
            style={iconButton}
          >
            <CommonAssestImage
              path={`${kSystem}/${flashIsOpen ? "flash_light_close" : "flash_light_open"}.png`}
              width={60}
              height={60}
            />
          </button>
        )}
        <button
          type="button"
          data-testid="face-shutter"
          aria-label={tr("System_opr_capture")}
          onClick={() => void cubit.onShutter()}
          style={iconButton}
        >
          <CommonAssestImage
            path={`${kSystem}/${status === FaceCheckStatus.hasFace ? "take_photo_enable" : "take_photo_disable"}.png`}
            width={60}
            height={60}
          />
        </button>
        <button
          type="button"
          data-testid="face-swap"
          aria-label={tr("a11y_switch_camera")}
          onClick={() => void cubit.swapCameras()}
          style={iconButton}
        >
          <CommonAssestImage path={`${kSystem}/camera_swap.png`} width={60} height={60} />
        </button>
      </div>
    </div>
  );
}
