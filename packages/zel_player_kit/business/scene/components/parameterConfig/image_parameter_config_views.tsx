// The image tab: the on-screen-display entry, the colour header and one slider per parameter.
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { CommonCellWidget, CommonFailureWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { ConfigPageProvider } from "./config_page_provider";
import {
  type ImageParameterConfigInterface,
  kImageParameterConfigInterface,
} from "./parameter_config_interface";
import { SliderCellWidget } from "./slider_cell_widget";

/** Props of {@link ImageParameterConfigWidget}. */
export interface ImageParameterConfigWidgetProps {
  /** Makes the tab's holder for the channel. */
  readonly create: () => ImageParameterConfigInterface;
  /** The on-screen-display row's tap. */
  readonly onShowOsd: () => void;
}

/** Reads the channel's picture parameters when built; its holder goes with it. */
export function ImageParameterConfigWidget(props: ImageParameterConfigWidgetProps) {
  // The provider builds the holder and starts its read. The content takes that holder by its
  // interface token and not through props, so it has to be rendered inside the provider.
  return (
    <ConfigPageProvider create={props.create}>
      <ImageConfigContent onShowOsd={props.onShowOsd} />
    </ConfigPageProvider>
  );
}

/**
 * The entry row and the colour header sit outside the status branch, so they stay usable when the
 * read fails. While loading there is no indicator: the rows are still empty, so nothing follows
 * the header. A retry sets the status back to loading, which removes the failure view until the
 * reply arrives.
 */
function ImageConfigContent(props: { readonly onShowOsd: () => void }) {
  const cubit = useBloc(kImageParameterConfigInterface);
  const status = useBlocSelector(cubit, (s) => s.status);
  // After a write reaches the device the cubit builds a new rows array, even for a refused change
  // whose numbers are the same as before. That is how a slider is handed the device's value again.
  const rows = useBlocSelector(cubit, (s) => s.rows);
  return (
    <div data-testid="image-parameter-config" style={{ height: "100%", overflowY: "auto" }}>
      <div data-testid="image-osd-entry">
        <CommonCellWidget item={{ title: tr("scene_osd_config"), showArrow: true, onTap: props.onShowOsd }} />
      </div>
      <div
        style={{
          height: 46,
          display: "flex",
          alignItems: "center",
          paddingInline: 16,
          fontSize: 14,
          color: themeVar("kThemeTextColorSecondary"),
          background: themeVar("kThemeBgColorPrimary"),
        }}
      >
        {tr("scene_image_color_value")}
      </div>
      {status === "failure" ? (
        <div data-testid="image-parameter-failure">
          <CommonFailureWidget padding="24px 0" onRetry={() => void cubit.onInitial()} />
        </div>
      ) : (
        rows.map((row) => (
          <SliderCellWidget
            key={row.key}
            row={row}
            onChanged={(value) => cubit.onConfigChanged(row.key, value)}
          />
        ))
      )}
    </div>
  );
}
