// "user/albumDetail": the phone's album entry by entry from "albumId", upright or turned.
import { useEffect } from "react";
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonFailureWidget, EmptyDataWidget, useScreenSize } from "zel_base/widgets/index";
import { CircularProgressIndicator } from "zel_base/widgets/list/index";
import {
  browserLayout,
  setPreferredOrientation,
  TurnedBrowserFrame,
  usePreferredOrientation,
  useSystemBarsForLayout,
} from "zel_base/widgets/media_browser/index";
import { AlbumDetailCubit, AlbumDetailOperation } from "../cubit/album_detail_cubit";
import { AlbumBrowserWidget } from "../widgets/album_browser_widget";
import { AlbumLandscapeWidget, AlbumPortraitWidget } from "../widgets/album_detail_layouts";
import { appAlbumDetailDeps } from "./album_detail_deps";

/** Route "user/albumDetail": "albumId", "stationary", "previousLandscapeEnable". */
export function AlbumDetailPage(props: { readonly params?: Readonly<Record<string, unknown>> | null }) {
  const cubit = useCreateOnce(() => new AlbumDetailCubit(appAlbumDetailDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[AlbumDetailPage]"
      onProvided={(c) => void c.onInitial(props.params)}
    >
      <AlbumDetailView previousLandscapeEnable={props.params?.previousLandscapeEnable === true} />
    </DispatchedBlocPage>
  );
}

export function AlbumDetailView(_props: { readonly previousLandscapeEnable: boolean }) {
  useLanguage();
  const cubit = useBloc(AlbumDetailCubit);
  const screen = useScreenSize();
  const preferred = usePreferredOrientation();
  const layout = browserLayout(screen, preferred);
  // Turned the page takes the whole screen; upright the system bars come back.
  useSystemBarsForLayout(layout.landscape);
  // What this page asked for does not outlive it.
  useEffect(() => () => setPreferredOrientation(null), []);
  const onOperation = (code: number) => {
    if (code !== AlbumDetailOperation.rotate) {
      void cubit.onOperation(code);
      return;
    }
    // A page turned on an upright screen turns back; a screen on its side is asked for portrait.
    setPreferredOrientation(layout.turned ? null : "portraitUp");
    cubit.rotateUpright();
  };
  const browser = <AlbumDetailBody cubit={cubit} />;
  const body = layout.landscape ? (
    <AlbumLandscapeWidget browser={browser} onOperation={onOperation} />
  ) : (
    <AlbumPortraitWidget browser={browser} onOperation={onOperation} />
  );
  return (
    <div
      data-testid="album-detail-page"
      data-system-bars={layout.landscape ? "hidden" : "shown"}
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      {layout.turned ? (
        // Asked to turn on an upright screen, the page turns its content a quarter.
        <TurnedBrowserFrame width={layout.width} height={layout.height}>
          {body}
        </TurnedBrowserFrame>
      ) : (
        body
      )}
    </div>
  );
}

function AlbumDetailBody(props: { readonly cubit: AlbumDetailCubit }) {
  const status = useBlocSelector(props.cubit, (s) => s.status);
  const empty = useBlocSelector(props.cubit, (s) => s.albumItems.length === 0);
  const centred = (child: React.ReactNode) => (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{child}</div>
  );
  if (status === "failure") return centred(<CommonFailureWidget onRetry={() => void props.cubit.load()} />);
  if (status === "loading") return centred(<CircularProgressIndicator />);
  if (empty) return centred(<EmptyDataWidget bottomSpacing={0} message={tr("common_list_no_data")} />);
  return <AlbumBrowserWidget cubit={props.cubit} />;
}
