import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { DateUtil, StringUtil } from "zel_base/utils/index";
import { CommonAppBar, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { ltrText } from "zel_debug_tools/business/auto_direction";
import { themeVar } from "zel_theme/index";
import { type DebugLogFile, DebugLogListCubit, type DebugLogListDeps } from "./debug_log_list_cubit";
import { appDebugLogListDeps } from "./debug_log_list_deps";

/** "debug/localLogs": the host's log files, shared on a tap. */
export function DebugLogFileListPage({ deps }: { readonly deps?: DebugLogListDeps }) {
  const cubit = useCreateOnce(() => {
    const c = new DebugLogListCubit(deps ?? appDebugLogListDeps());
    void c.onInitial();
    return c;
  });
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <DebugLogFileListView />
    </BlocProvider>
  );
}

const secondary = kitTextStyle("kThemeFont_12_400", "kThemeTextColorSecondary");

function LogFileRow({ file }: { readonly file: DebugLogFile }) {
  const cubit = useBloc(DebugLogListCubit);
  return (
    <button
      type="button"
      data-testid="debug-log-row"
      data-path={file.path}
      onClick={() => cubit.onTapFile(file)}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        width: "100%",
        padding: 8,
        border: 0,
        borderBottom: `1px solid ${themeVar("kThemeOutlineColorPrimary")}`,
        background: themeVar("kThemeBgColorWhite"),
        textAlign: "start",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ maxWidth: "56%", overflowWrap: "anywhere" }}>
        <CommonText text={file.name} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <CommonText
          text={file.size === undefined ? "" : StringUtil.formatFileSize(file.size)}
          style={secondary}
        />
        <CommonText
          text={file.modifiedTime === undefined ? "" : ltrText(DateUtil.formatDateMs(file.modifiedTime))}
          style={secondary}
        />
      </span>
    </button>
  );
}

export function DebugLogFileListView() {
  const cubit = useBloc(DebugLogListCubit);
  const files = useBlocSelector(cubit, (s) => s.files);
  return (
    <div
      data-testid="debug-local-logs-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title="Local Logs" titleAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {files.map((file, i) => (
          // A path may be reported twice.
          <LogFileRow key={`${i}:${file.path}`} file={file} />
        ))}
      </div>
    </div>
  );
}
