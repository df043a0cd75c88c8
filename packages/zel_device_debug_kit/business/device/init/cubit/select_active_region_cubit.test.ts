import { describe, expect, it } from "vitest";
import { RegionIdUtils } from "../../../../local_net/region_id_utils";
import { regionName } from "../widgets/select_active_region_alert";
import { SelectActiveRegionCubit } from "./select_active_region_cubit";

function alert() {
  const results: (number | null)[] = [];
  const cubit = new SelectActiveRegionCubit((id) => void results.push(id));
  cubit.onInitial();
  return { cubit, results };
}

describe("the region alert", () => {
  it("lists the whole table in ascending id order, none chosen", () => {
    const { cubit } = alert();
    const ids = cubit.state.regionList.map((r) => r.id);
    expect(ids).toHaveLength(209);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).not.toContain(72);
    expect(cubit.state.selectRegion).toBeNull();
  });

  it.each([
    ["confirms the last region tapped", [105, 37], 37],
    ["confirms with none chosen like a cancel", [], null],
  ])("%s", (_n, taps, result) => {
    const { cubit, results } = alert();
    for (const id of taps) cubit.onSelectRegion(RegionIdUtils.getRegionData(id));
    cubit.onConfirm();
    expect(results).toEqual([result]);
  });

  it.each([
    ["zh", "中国"],
    ["zh-TW", "中国"],
    ["en", "China"],
    ["de", "China"],
  ])("names regions for language %s", (code, name) => {
    expect(regionName(RegionIdUtils.getRegionData(1), code)).toBe(name);
  });
});
