// "user/album": the phone's album by day, with edit mode to delete or save to the gallery.
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonFailureWidget,
  useIsLandscape,
  useSafeAreaInsets,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import {
  AlbumMediaListWidget,
  AlbumMediaRadioButton,
} from "../../../../base/business/album/widget/list/album_media_list_widget";
import { AlbumListCubit } from "../cubit/album_list_cubit";
import { appAlbumListDeps } from "./album_list_deps";

const kImages = "assets/images/themes/default/album/";
/**
 * In pixels, and used twice: as the height of the operation bar and as part of the list's footer
 * while editing, so the two change together.
 */
const kOperationBarHeight = 46;

/** Route "user/album"; "keepOrientationWhenPop" keeps a landscape screen on close. */
export function AlbumListPage(props: { readonly params?: Readonly<Record<string, unknown>> | null }) {
  // The cubit is made through a factory so that re-renders keep one instance; building it straight
  // in the body would give every render a fresh state. The route params don't go to the
  // constructor but to onInitial, once the page has provided the cubit.
  const cubit = useCreateOnce(() => new AlbumListCubit(appAlbumListDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[AlbumListPage]"
      onProvided={(c) => void c.onInitial(props.params)}
    >
      <LocalAlbumView />
    </DispatchedBlocPage>
  );
}

/**
 * Reads the orientation here and hands it down as a prop, while both children get the cubit
 * themselves through useBloc.
 */
function LocalAlbumView() {
  // Called for its effect alone, since the result is dropped: the labels below come from tr()
  // during render, so they change only when a render runs again.
  useLanguage();
  const landscape = useIsLandscape();
  return (
    <div
      data-testid="local-album-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <LocalAlbumNavigationBar />
      <LocalMediaListWidget isLandscape={landscape} />
    </div>
  );
}

function LocalAlbumNavigationBar() {
  const cubit = useBloc(AlbumListCubit);
  const editing = useBlocSelector(cubit, (s) => s.isEditing);
  // mediaDatas is a list of groups, so this tests for no group at all rather than counting
  // pictures.
  const empty = useBlocSelector(cubit, (s) => s.mediaDatas.length === 0);
  const all = useBlocSelector(cubit, (s) => s.isAllChecked);
  let action: React.ReactNode = null;
  // An empty album gets no action in either mode. Otherwise the pencil shows outside edit mode and
  // the check-all button inside it.
  if (!empty && !editing)
    action = (
      <button
        type="button"
        data-testid="local-album-edit"
        aria-label={tr("Help_Live_Edit")}
        onClick={() => cubit.onEdit()}
        style={{ background: "none", border: "none", padding: 12 }}
      >
        <CommonAssestImage path={`${kImages}icon_edit_black.png`} width={24} height={24} />
      </button>
    );
  else if (!empty)
    action = (
      <button
        type="button"
        data-testid="local-album-check-all"
        data-checked={String(all)}
        onClick={() => cubit.onCheckAll()}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 4,
          background: "none",
          border: "none",
          padding: 12,
        }}
      >
        <AlbumMediaRadioButton checked={all} />
        <span>{tr("Message_Filter_All")}</span>
      </button>
    );
  // Back and cancel both call onLeftBarAction, so the view doesn't decide what either means. The
  // conditional spread leaves the leading key out altogether outside edit mode instead of passing
  // it as undefined.
  return (
    <CommonAppBar
      title={tr("local_album_title")}
      titleAlign="center"
      onBack={() => cubit.onLeftBarAction()}
      {...(editing
        ? {
            leading: (
              <button
                type="button"
                data-testid="local-album-cancel"
                onClick={() => cubit.onLeftBarAction()}
                style={{ background: "none", border: "none", paddingInline: 12 }}
              >
                {tr("Free_Version_Alert_Cancel")}
              </button>
            ),
          }
        : {})}
      actions={action === null ? [] : [action]}
    />
  );
}

function LocalMediaListWidget(props: { readonly isLandscape: boolean }) {
  const cubit = useBloc(AlbumListCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const groups = useBlocSelector(cubit, (s) => s.mediaDatas);
  const editing = useBlocSelector(cubit, (s) => s.isEditing);
  const checkedIds = useBlocSelector(cubit, (s) => s.checkedIds);
  // Hooks stay above the early returns below: React needs the same hooks in the same order on each
  // render, and status changes between renders.
  const insets = useSafeAreaInsets();
  // Tested before the loading case, because that one catches every status other than ready and
  // would hide the failure view behind a spinner.
  if (status === "failure")
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonFailureWidget onRetry={() => void cubit.refresh()} />
      </div>
    );
  if (status !== "ready")
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator />
      </div>
    );
  // minHeight 0 lets this flex child shrink below its content's height, so the list can scroll
  // within it. The relative position anchors the operation bar, which lies over the list's bottom
  // edge instead of taking room from it; hence the footer, 80 px high for an inset of 34. Each
  // operation's first value forms its key and its test id, such as local-album-save.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
      <AlbumMediaListWidget
        groups={groups}
        isEditing={editing}
        isLandscape={props.isLandscape}
        checkedIds={checkedIds}
        onItemTap={(entry) => cubit.onEntryTap(entry)}
        onHeaderTap={(title) => cubit.onTitleClick(title)}
        hoverController={cubit.hoverController}
        // The last row scrolls up clear of the operation bar and the inset under it.
        footer={editing ? <div style={{ height: kOperationBarHeight + insets.bottom }} /> : null}
      />
      {editing ? (
        <div
          data-testid="local-album-operations"
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: kOperationBarHeight,
            paddingBottom: insets.bottom,
            display: "flex",
            background: themeVar("kThemeBgColorWhite"),
            boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
          }}
        >
          {(
            [
              ["save", "icon_save.png", "Configure_Alarm_AreaSet_Save", () => void cubit.onSave()],
              ["delete", "icon_delete.png", "delete", () => void cubit.onDelete()],
            ] as const
          ).map(([id, icon, label, tap]) => (
            <button
              key={id}
              type="button"
              data-testid={`local-album-${id}`}
              aria-label={tr(label)}
              onClick={tap}
              style={{
                flex: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: "none",
                border: "none",
              }}
            >
              <CommonAssestImage path={`${kImages}${icon}`} width={24} height={24} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
