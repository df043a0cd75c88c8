import { DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount, useStartOnce } from "zel_base/bloc/react/lifetime";
import { useBlocState } from "zel_base/bloc/react/use_bloc_selector";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import {
  CommonAppBar,
  CommonAssestImage,
  CommonFailureWidget,
  CommonText,
  kitTextStyle,
} from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { CollectionInfo } from "../../../base/business/collection/index";
import {
  kMaxCollections,
  selectChannelCreateCollection,
} from "../../../base/business/collection/utils/collection_utils";
import { CollectionCoverCell } from "../widget/collection_cover_cell";
import type { CollectionListDeps } from "./collection_list_cubit";
import { CollectionDetailStatus, CollectionListCubit, CollectionStatus } from "./collection_list_cubit";
import { appCollectionListDeps } from "./collection_list_deps";

const kImages = "assets/images/themes/default/";

/** "collection/list": every favourite group as a tile. */
export function CollectionListPage({ deps }: { readonly deps?: CollectionListDeps }) {
  const cubit = useCreateOnce(() => new CollectionListCubit(deps ?? appCollectionListDeps()));
  useReleaseOnUnmount(cubit, (c) => c.close());
  const { dispatcher } = useCommonState({
    logTag: "[CollectionListPage]",
    blocDispatchableList: () => [cubit],
  });
  useStartOnce(cubit, (c) => void c.onInitial());
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <CollectionListView cubit={cubit} />
    </DispatcherProvider>
  );
}

export function CollectionListView({ cubit }: { readonly cubit: CollectionListCubit }) {
  useLanguage();
  const state = useBlocState(cubit);
  let body: React.ReactNode;
  if (state.status === CollectionStatus.failure)
    body = <CommonFailureWidget onRetry={() => void cubit.reloadData()} />;
  else if (state.status !== CollectionStatus.success)
    body = (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator />
      </div>
    );
  else {
    const tiles = state.collectionIdList.flatMap((id) => {
      const entry = state.collectionsData.get(id);
      return entry === undefined ? [] : [entry];
    });
    const full = tiles.length >= kMaxCollections;
    body = (
      <div
        data-testid="collection-grid"
        style={{
          flex: 1,
          overflowY: "auto",
          overscrollBehaviorY: "none",
          display: "grid",
          // Two equal columns whatever a tile holds: a cover's content cannot widen its column.
          gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
          alignContent: "start",
          gap: 12,
          padding: themeVar("kThemeSpacing_16"),
        }}
      >
        {tiles.map(([status, group]) => (
          <GroupTile
            key={group.id}
            cubit={cubit}
            group={group}
            loading={status === CollectionDetailStatus.loading}
          />
        ))}
        <button
          type="button"
          data-testid="collection-add-tile"
          aria-label={tr("create_group")}
          onClick={() => {
            if (full) void showFailedToast(tr("System_info_Collect_Upperlimit"));
            else void selectChannelCreateCollection((group) => void cubit.createCollection(group));
          }}
          style={{
            border: "none",
            borderRadius: themeVar("kThemeRadius_8"),
            background: themeVar("kThemeBgColorWhite"),
            aspectRatio: "16 / 11",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <CommonAssestImage
            path={`${kImages}collection/${full ? "add_grey" : "add"}.png`}
            width={32}
            height={32}
          />
        </button>
      </div>
    );
  }
  return (
    <div
      data-testid="collection-list-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("kThemeBgColorSecondary"),
      }}
    >
      <CommonAppBar title={tr("Collection_group_found_Collect")} titleAlign="center" />
      {body}
    </div>
  );
}

function GroupTile(props: {
  readonly cubit: CollectionListCubit;
  readonly group: CollectionInfo;
  readonly loading: boolean;
}) {
  const { cubit, group, loading } = props;
  const channels = group.channelList;
  const cells = channels.length <= 1 ? [channels[0]] : [0, 1, 2, 3].map((i) => channels[i]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds its own edit button
    <div
      role="button"
      tabIndex={0}
      data-testid="collection-tile"
      data-group-id={group.id}
      aria-busy={loading}
      onClick={() => (loading ? void showInfoToast(tr("loading")) : void cubit.openLive(group))}
      onKeyDown={(e) => {
        if (e.key === "Enter" && !loading) void cubit.openLive(group);
      }}
      style={{
        borderRadius: themeVar("kThemeRadius_8"),
        overflow: "hidden",
        background: themeVar("kThemeBgColorWhite"),
        cursor: "pointer",
      }}
    >
      <div style={{ position: "relative", aspectRatio: "16 / 9" }}>
        {loading ? (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgressIndicator size={20} strokeWidth={2} />
          </div>
        ) : (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "grid",
              gridTemplateColumns: cells.length === 1 ? "1fr" : "1fr 1fr",
              gap: 1,
            }}
          >
            {cells.map((channel, i) => (
              <div key={i} style={{ position: "relative" }}>
                <CollectionCoverCell channel={channel} groupName={group.name} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "8px 8px 8px 12px" }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <CommonText
            text={group.name}
            maxLines={1}
            overflow="ellipsis"
            style={kitTextStyle("kThemeFont_14_600", "kThemeTextColorPrimary")}
          />
        </span>
        <button
          type="button"
          aria-label={tr("Help_Live_Edit")}
          data-testid="collection-tile-edit"
          onClick={(e) => {
            e.stopPropagation();
            if (loading) void showInfoToast(tr("loading"));
            else void AppRouter.push(RouteNames.collectionEdit, CollectionInfo.toJson(group));
          }}
          style={{
            border: "none",
            background: "transparent",
            padding: 4,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <CommonAssestImage path={`${kImages}collection/edit.png`} width={20} height={20} />
        </button>
      </div>
    </div>
  );
}
