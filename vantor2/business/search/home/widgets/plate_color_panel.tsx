// The plate colour panel: the device's plate colours as swatches, reset and confirm.

import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { useBlocState } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import { DialogBottomButton } from "zel_base/widgets/date_time_sheet/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { PropertyFilterCubit } from "../../components/property_filter/property_filter_cubit";
import type { PropertyFilterModel } from "../../components/property_filter/property_filter_model";
import { ColorOptionSelectWidget } from "../../components/property_filter/property_filter_views";
import { PanelHeader } from "../../components/sheet_header";
import { kSearchPlateColorDlgTag, type PlateColorPanel } from "../cubit/plate_search_cubit";
import { sheetFrameStyle } from "./sheet_frame";

function PlateColorAlertWidget(props: { readonly groups: readonly PropertyFilterModel[] }) {
  const holder = useCreateOnce(() => {
    const h = new PropertyFilterCubit(undefined, DeviceSearchService.instance);
    h.onInitial(props.groups);
    return h;
  });
  useReleaseOnUnmount(holder, (h) => h.close());
  const state = useBlocState(holder);
  const colours = state.filters.find((g) => g.optionType === "color");
  const close = () => void ZelOverlay.dismiss(kSearchPlateColorDlgTag);
  return (
    <div data-testid="plate-color-panel" style={sheetFrameStyle({ height: 385 })}>
      <PanelHeader title={tr("vehicle_plate_color")} onClose={close} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 16 }}>
        {colours ? (
          <ColorOptionSelectWidget
            options={colours.options}
            onTap={(option, selected) => holder.onChangeTemporarySelectedStatus(option, selected)}
          />
        ) : null}
      </div>
      <div style={{ display: "flex", gap: 9, padding: "0 16px 34px" }}>
        <DialogBottomButton isConfirm={false} onTap={() => holder.onResetTemporaryOptions()} />
        <DialogBottomButton
          isConfirm
          onTap={() => {
            holder.onSaveTemporaryOptions();
            holder.onConfirm();
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The panel as the plate search opens it. */
export const kPlateColorPanel: PlateColorPanel = {
  show: (groups) =>
    void ZelOverlay.show({
      tag: kSearchPlateColorDlgTag,
      alignment: "bottomCenter",
      builder: () => <PlateColorAlertWidget groups={groups} />,
    }),
  dismiss: (tag) => void ZelOverlay.dismiss(tag),
};
