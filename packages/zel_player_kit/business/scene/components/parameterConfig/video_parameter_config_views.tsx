// The video tab: the copy line on recorders with other channels, then the encoding rows.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonCellWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ConfigPageProvider } from "./config_page_provider";
import {
  kVideoParameterConfigInterface,
  type VideoParameterConfigInterface,
} from "./parameter_config_interface";

/** Props of {@link VideoParameterConfigWidget}. */
export interface VideoParameterConfigWidgetProps {
  /**
   * True hides the copy line even when other channels exist.
   */
  readonly isCameraType: boolean;
  /** Makes the tab's holder for the channel. */
  readonly create: () => VideoParameterConfigInterface;
}

/** Reads the stream the window shows when built; its holder goes with it. */
export function VideoParameterConfigWidget(props: VideoParameterConfigWidgetProps) {
  // The content is a child of the provider because it looks up the holder that the provider makes
  // from create.
  return (
    <ConfigPageProvider create={props.create}>
      <VideoConfigContent isCameraType={props.isCameraType} />
    </ConfigPageProvider>
  );
}

/**
 * Kept apart from the outer widget so that its holder lookup runs below the provider.
 */
function VideoConfigContent(props: { readonly isCameraType: boolean }) {
  const cubit = useBloc(kVideoParameterConfigInterface);
  // Copying needs another channel to copy to.
  const showCopy = !props.isCameraType && cubit.hasOtherChannels;
  // Selecting the rows alone ties updates to them. hasOtherChannels is read directly above, since
  // it depends on the holder's fixed options and not on its state.
  const rows = useBlocSelector(cubit, (s) => s.rows);
  // While loading and after a failed first read there are no rows, so at most the copy line shows.
  // Tapping it then has no effect, because onCopyConfigs returns without a record.
  return (
    <div data-testid="video-parameter-config" style={{ height: "100%", overflowY: "auto" }}>
      {showCopy && (
        <button
          type="button"
          data-testid="video-copy-parameters"
          onClick={() => void cubit.onCopyConfigs()}
          style={{
            width: "100%",
            height: 47,
            paddingInline: 16,
            textAlign: "start",
            background: themeVar("kThemeBgColorWhite"),
            border: 0,
            borderBottom: `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}`,
            font: "inherit",
            fontSize: 14,
            color: themeVar("kThemeBrandBgColorActive"),
          }}
        >
          {tr("scene_video_copy_parameters")}
        </button>
      )}
      {rows.map((row, i) => (
        <div
          key={row.action}
          data-testid={`video-row-${row.action}`}
          style={{ borderTop: i === 0 ? undefined : `0.5px solid ${themeVar("kThemeOutlineColorPrimary")}` }}
        >
          <CommonCellWidget
            item={{
              title: row.title,
              subtitle: row.subtitle,
              showArrow: true,
              // The promise is not awaited; messages and new rows come from the holder.
              onTap: () => void cubit.onTap(row.action),
            }}
          />
        </div>
      ))}
    </div>
  );
}
