// The region alert's logic: the region table as a list, one chosen region, the confirm.
import { CommonCubit } from "zel_base/bloc/index";
import { RegionIdUtils, type RegionInfo } from "../../../../local_net/region_id_utils";

export interface SelectActiveRegionState {
  readonly regionList: readonly RegionInfo[];
  readonly selectRegion: RegionInfo | null;
}

export class SelectActiveRegionCubit extends CommonCubit<SelectActiveRegionState> {
  /** `close` ends the alert with the chosen region id, or null. */
  constructor(private readonly closeWith: (regionId: number | null) => void) {
    super({ regionList: [], selectRegion: null });
  }

  onInitial(): void {
    this.emit({ ...this.state, regionList: RegionIdUtils.allRegions() });
  }

  onSelectRegion(region: RegionInfo): void {
    this.emit({ ...this.state, selectRegion: region });
  }

  /** With no region chosen it ends like a cancel. */
  onConfirm(): void {
    this.closeWith(this.state.selectRegion?.id ?? null);
  }
}
