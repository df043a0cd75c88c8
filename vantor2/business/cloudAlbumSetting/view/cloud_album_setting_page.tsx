// "cloudAlbum/setting": the switch that sends new pictures and recordings to the cloud album too.
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, TextPreferenceWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { CloudAlbumSettingCubit } from "../cubit/cloud_album_setting_cubit";
import { appCloudAlbumSettingDeps } from "./cloud_album_setting_deps";

/** The most one archive may carry, in MiB, as the row says. */
const kArchiveLimitMiB = 100;

/** Route "cloudAlbum/setting", no parameters. */
export function CloudAlbumSettingPage() {
  const cubit = useCreateOnce(() => {
    const c = new CloudAlbumSettingCubit(appCloudAlbumSettingDeps());
    queueMicrotask(() => void c.checkSaveCloudSwitch());
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <CloudAlbumSettingView />
    </BlocProvider>
  );
}

function CloudAlbumSettingView() {
  useLanguage();
  const cubit = useBloc(CloudAlbumSettingCubit);
  const on = useBlocSelector(cubit, (s) => s.autoSaveCloud);
  return (
    <div
      data-testid="cloud-album-setting-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("cloud_album_setting")} titleAlign="center" />
      {/* The row keeps its own switch once built: a new key shows the stored choice once read. */}
      <TextPreferenceWidget
        key={String(on)}
        height={70}
        title={tr("save_cloud_setting_title")}
        subTitle={tr("save_cloud_setting_content", { count: String(kArchiveLimitMiB) })}
        value={on}
        enable
        onChanged={(value, revert) => {
          void cubit.notifySaveCloudSwitchChange(value).then((stored) => {
            if (!stored) revert();
          });
        }}
      />
    </div>
  );
}
