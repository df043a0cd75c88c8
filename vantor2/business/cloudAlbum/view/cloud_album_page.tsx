// "cloudAlbum/mainPage": capacity, the way to the phone's album, the channel filter and the entries by day.
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter, RouteNames } from "zel_base/routes/index";
import { StringUtil } from "zel_base/utils/string_util";
import {
  backTapArea,
  CommonAppBar,
  CommonAssestImage,
  CommonBackButton,
  CommonFailureWidget,
  kitTextStyle,
  textStyleToCss,
  useScreenSize,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { useLocalFile } from "zel_base/widgets/media_browser/use_local_file";
import { themeVar } from "zel_theme/index";
import { AlbumCommonUtil } from "../../../base/business/album/utils/album_common_util";
import { AlbumMediaListWidget } from "../../../base/business/album/widget/list/album_media_list_widget";
import { CloudAlbumCubit } from "../cubit/cloud_album_cubit";
import { appCloudAlbumDeps } from "./cloud_album_deps";

/**
 * Ends in a slash because callers append the rest directly, as in `${kImages}message/setting.png`;
 * dropping it would run the folder and file names together.
 */
const kImages = "assets/images/themes/default/";

// The 18 arrow 12 in from the edge of its 48 × 54 touch area.
const kBackStyle = { ...backTapArea(48, 54), justifyContent: "flex-start", paddingInlineStart: 12 } as const;

/** Route "cloudAlbum/mainPage", no parameters. */
export function CloudAlbumPage() {
  // The factory runs once for this mounted page, so re-renders keep the same cubit along with its
  // state and controllers. Constructing it loads nothing by itself here; onInitial is called from
  // onProvided below, and its promise is deliberately not awaited.
  const cubit = useCreateOnce(() => new CloudAlbumCubit(appCloudAlbumDeps()));
  return (
    <DispatchedBlocPage holder={cubit} logTag="[CloudAlbumPage]" onProvided={(c) => void c.onInitial()}>
      <CloudAlbumView />
    </DispatchedBlocPage>
  );
}

/**
 * Lays out the page as a full-height column: the app bar keeps its own height and the main widget
 * takes what is left. It reads no cubit state itself, so the widgets further down select the parts
 * they need.
 */
function CloudAlbumView() {
  useLanguage();
  return (
    <div
      data-testid="cloud-album-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar
        title={tr("mine_cloudAlbum")}
        titleAlign="center"
        leading={<CommonBackButton iconSize={18} style={kBackStyle} />}
        actions={[
          <button
            type="button"
            key="setting"
            data-testid="cloud-album-setting"
            aria-label={tr("cloud_album_setting")}
            onClick={() => void AppRouter.push(RouteNames.cloudAlbumSetting)}
            style={{
              width: 48,
              height: 54,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: "none",
              border: "none",
            }}
          >
            <CommonAssestImage path={`${kImages}message/setting.png`} width={24} height={24} />
          </button>,
        ]}
      />
      <CloudAlbumMainWidget />
    </div>
  );
}

/**
 * Stacks the 74-high top row, the filter button and the media list. The minHeight of 0 lets this
 * flex child shrink below its content height, which the list needs in order to scroll inside the
 * page instead of stretching it.
 */
function CloudAlbumMainWidget() {
  const cubit = useBloc(CloudAlbumCubit);
  // When this is true the local tile is left out altogether, and the capacity card, having flex 1,
  // widens to fill the row.
  const localEmpty = useBlocSelector(cubit, (s) => s.localAlbumEmpty);
  const screen = useScreenSize();
  // Scales the tile with the screen: 40 is the row's two 16 paddings plus its 8 gap. A 375-wide
  // screen gives 335 / 335 = 1 and a 109-wide tile; a 390-wide one gives 350 / 335, about 1.045,
  // and floor(113.9) = 113.
  const a = (screen.width - 40) / 335;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ height: 74, display: "flex", gap: 8, paddingInline: 16 }}>
        <CapacityWidget />
        {localEmpty ? null : <LocalAlbumWidget width={Math.floor(109 * a)} />}
      </div>
      <div style={{ paddingInlineStart: 16, paddingTop: 23, paddingBottom: 8 }}>
        <FilterWidget />
      </div>
      <MediaListWidget />
    </div>
  );
}

/**
 * Shows used space against the total as text and as a bar, with the gift label pinned to the top
 * end corner. Both figures come from the cubit and share one unit, since they are divided by each
 * other and go through the same formatter.
 */
function CapacityWidget() {
  const cubit = useBloc(CloudAlbumCubit);
  const capacity = useBlocSelector(cubit, (s) => s.capacity);
  const used = useBlocSelector(cubit, (s) => s.used);
  // A capacity of 0 must not be divided by: 0 / 0 is NaN and would make the width "NaN%". With 25
  // used of 100 the ratio is 0.25, which gives a 25% wide fill and an aria value of 25.
  const ratio = capacity === 0 ? 0 : used / capacity;
  return (
    <div
      data-testid="cloud-album-capacity"
      style={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        height: 74,
        borderRadius: 8,
        background: themeVar("kThemeBgColorPrimary"),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        paddingInline: 20,
        gap: 8,
      }}
    >
      <div style={{ display: "flex", gap: 4, fontSize: 14, color: themeVar("kThemeTextColorSecondary") }}>
        <span>{tr("cloud_album_capacity")}</span>
        <span data-testid="cloud-album-usage">{`${StringUtil.formatFileSize(used)}/${StringUtil.formatFileSize(capacity)}`}</span>
      </div>
      <div
        role="progressbar"
        aria-label={tr("cloud_album_capacity")}
        aria-valuenow={Math.round(ratio * 100)}
        style={{
          height: 8,
          borderRadius: 4,
          background: themeVar("kThemeBrandBgColorLightOutline"),
          overflow: "hidden",
        }}
      >
        <div
          style={{
            width: `${ratio * 100}%`,
            height: "100%",
            background: themeVar("kThemeBrandBgColorDefault"),
          }}
        />
      </div>
      <span
        style={{
          position: "absolute",
          top: 0,
          insetInlineEnd: 0,
          minWidth: 36,
          minHeight: 22,
          padding: "2px 8px",
          boxSizing: "border-box",
          textAlign: "center",
          fontSize: 12,
          color: "#fff",
          background: "#6E99FC",
          borderStartEndRadius: 8,
          borderEndStartRadius: 6,
        }}
      >
        {tr("cloud_album_gift")}
      </span>
    </div>
  );
}

/**
 * The tile that leads to the phone's album. It draws the local picture once its file is resolved
 * and a plain placeholder otherwise; the dark veil with icon and title lies over both, so the tile
 * stays tappable and labelled without a picture.
 */
function LocalAlbumWidget(props: { readonly width: number }) {
  const cubit = useBloc(CloudAlbumCubit);
  const picture = useBlocSelector(cubit, (s) => s.localPicture);
  // The empty path is turned into null rather than skipping the call, because React hooks must run
  // in the same order on every render.
  const file = useLocalFile(picture === "" ? null : picture);
  // Used for the log below, not for drawing. A status other than "file" or "none" is not counted
  // as a failure, so the placeholder shows then without an error being logged.
  const failed = picture === "" || file.status === "none";
  // An empty path just means there is no picture to show, so the error is kept for a path that was
  // given but has no file behind it.
  if (failed && picture !== "")
    LogUtil.e("localAlbum", `localAlbum loadImage error:no such file, imageFile:${picture}`);
  return (
    <button
      type="button"
      data-testid="cloud-album-local"
      onClick={() => void AppRouter.push(RouteNames.userAlbum)}
      style={{
        position: "relative",
        width: props.width,
        height: 74,
        padding: 0,
        border: "none",
        borderRadius: 8,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {file.status === "file" ? (
        <img
          src={file.url}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
        />
      ) : (
        // The phone icon is the tile's picture: the placeholder's own picture icon would sit under it.
        <span
          data-testid="cloud-album-local-blank"
          style={{ position: "absolute", inset: 0, background: themeVar("kThemeIconColorPlaceholder") }}
        />
      )}
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          color: "#fff",
          fontSize: 12,
          background: "rgba(0,0,0,0.25)",
        }}
      >
        <CommonAssestImage path={`${kImages}album/cloud_local_cover_album.png`} width={24} height={24} />
        {tr("local_album_title")}
      </span>
    </button>
  );
}

/**
 * Opens the channel chooser through the cubit. Its look follows two facts: with no devices it is
 * dimmed and inert, and with at least one selected channel it takes the brand colours to show that
 * the list below is filtered.
 */
function FilterWidget() {
  const cubit = useBloc(CloudAlbumCubit);
  // Selects a boolean instead of the list, so a new list that is just as empty or filled gives the
  // same selected value.
  const hasDevices = useBlocSelector(cubit, (s) => s.deviceChannelDataList.length > 0);
  const filtered = useBlocSelector(cubit, (s) => s.selectedDeviceChannelList.length > 0);
  // Holds the theme token's name, not a colour value: the text style takes the name, while the
  // arrow needs it resolved through themeVar. Sharing it keeps label and arrow in the same colour.
  const colour = filtered ? "kThemeTextColorBrand" : "kThemeTextColorPrimary";
  return (
    <button
      type="button"
      data-testid="cloud-album-filter"
      data-filtered={String(filtered)}
      aria-disabled={!hasDevices}
      onClick={() => {
        // The button is marked with aria-disabled, which does not stop clicks as the disabled
        // attribute would, so the handler has to check for devices itself.
        if (hasDevices) void cubit.onClickCameraFilter();
      }}
      style={{
        height: 28,
        minWidth: 50,
        borderRadius: 6,
        border: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        paddingInline: 6,
        opacity: hasDevices ? 1 : 0.6,
        background: filtered
          ? themeVar("kThemeBrandBgColorLightOutline")
          : themeVar("kThemeBgColorSecondary"),
        ...textStyleToCss(kitTextStyle("kThemeFont_12_600", colour)),
      }}
    >
      {tr("channel")}
      <CommonAssestImage
        path={`${kImages}album/down_arrow.png`}
        width={8}
        height={8}
        color={themeVar(colour)}
      />
    </button>
  );
}

/**
 * Chooses between spinner, failure view and list by the cubit's status. The selectors run before
 * the early returns, since hooks may not be called conditionally.
 */
function MediaListWidget() {
  const cubit = useBloc(CloudAlbumCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const groups = useBlocSelector(cubit, (s) => s.mediaDatas);
  // The const assertion keeps "column"-style literals such as "flex" and "center" from widening to
  // string, which the style prop would reject.
  const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  // "initial" counts as loading, so a render before onInitial has changed the status shows the
  // spinner rather than an empty list.
  if (status === "initial" || status === "loading")
    return (
      <div data-testid="cloud-album-loading" style={centred}>
        <CircularProgressIndicator />
      </div>
    );
  // The failure view takes the place of the list and thus of its pull-down gesture, so the retry
  // button calls the same headerRefresh that a pull would.
  if (status === "failure")
    return (
      <div style={centred}>
        <CommonFailureWidget onRetry={() => void cubit.headerRefresh()} />
      </div>
    );
  // A tap passes the groups in the cubit's state at that moment, not those captured by this
  // render, so the browser opens on the current entries. Both controllers belong to the cubit and
  // so outlive the list when a spinner or failure view replaces it.
  return (
    <AlbumMediaListWidget
      groups={groups}
      isEditing={false}
      isLandscape={false}
      checkedIds={[]}
      onItemTap={(entry) => AlbumCommonUtil.openAlbumBrowserPage(cubit.state.mediaDatas, entry)}
      hoverController={cubit.hoverController}
      refreshController={cubit.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void cubit.headerRefresh()}
      onLoadMore={() => void cubit.footerRefresh()}
    />
  );
}
