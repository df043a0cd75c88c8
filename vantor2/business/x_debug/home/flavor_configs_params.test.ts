import { describe, expect, it } from "vitest";
import { ZelFlavor, ZelFlavorType } from "../../../flavorGenerated/generated/zel_flavor";
import { flavorConfigsParams } from "./flavor_configs_params";

describe("flavorConfigsParams", () => {
  it.each([
    ["the standard edition", ZelFlavorType.standard, true],
    ["another edition", ZelFlavorType.qb52, false],
  ])("%s beside the standard one, items in the edition's order", (_, type, isStandard) => {
    const edition = ZelFlavor.getInstance(type);
    const params = flavorConfigsParams(edition);
    expect(params).toMatchObject({ name: type.id, path: `projects/corvel/${type.id}`, isStandard });
    const keys = (list: unknown) => (list as { key: string }[]).map((i) => i.key);
    expect(keys(params.currentItemList)).toEqual(edition.config.items.map((i) => i.key));
    expect(keys(params.standardItemList)).toEqual(
      ZelFlavor.getInstance(ZelFlavorType.standard).config.items.map((i) => i.key),
    );
    const first = (params.currentItemList as Record<string, unknown>[])[0];
    expect(Object.keys(first ?? {})).toEqual([
      "businessPrefix",
      "groupName",
      "moduleName",
      "key",
      "rawValue",
      "description",
      "codeValue",
      "constantName",
    ]);
    expect(params.versionNumber).not.toBe("");
    expect(params.sourceUrl).not.toBe("");
  });
});
