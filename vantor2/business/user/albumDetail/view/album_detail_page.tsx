// "user/albumDetail" with "albumId": the album browser on that entry, or why it cannot open.
import { useEffect } from "react";
import { useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { CommonAppBar, CommonFailureWidget, EmptyDataWidget } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import { themeVar } from "zel_theme/index";
import { AlbumService } from "../../../../base/business/album/service/album_service";
import { AlbumCommonUtil } from "../../../../base/business/album/utils/album_common_util";
import { AlbumDetailCubit } from "../cubit/album_detail_cubit";

export function AlbumDetailPage(props: { readonly params?: Readonly<Record<string, unknown>> | null }) {
  useLanguage();
  const cubit = useCreateOnce(
    () =>
      new AlbumDetailCubit({
        getAlbumItemList: () => AlbumService.instance.getAlbumItemList(),
        openBrowser: (groups, entry) =>
          AlbumCommonUtil.openAlbumBrowserPage(
            groups,
            entry,
            (route, params) => void AppRouter.replace(route, params),
          ),
      }),
  );
  useReleaseOnUnmount(cubit, (c) => c.close());
  useEffect(() => {
    void cubit.onInitial(props.params);
  }, [cubit, props.params]);
  const status = useBlocSelector(cubit, (s) => s.status);
  return (
    <div
      data-testid="album-detail-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("Configure_PTZ_Advanced_Cruise_Preview")} titleAlign="center" />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {status === "failure" ? (
          <CommonFailureWidget onRetry={() => void cubit.onInitial(props.params)} />
        ) : status === "missing" ? (
          <EmptyDataWidget bottomSpacing={0} message={tr("common_list_no_data")} />
        ) : (
          <CircularProgressIndicator />
        )}
      </div>
    </div>
  );
}
