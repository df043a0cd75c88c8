/*
 * Checks which group changes collectionChangesFor produces for picked channels, comparing each
 * change as one short line of text so that order, kind and channels are all covered.
 */
import { describe, expect, it } from "vitest";
import type { CollectionInfo } from "../../../../base/business/collection/index";
import { group } from "../cubit/test_support";
import { collectionChangesFor } from "./device_tab_deps";

const entries = (idx: readonly number[]) => group("x", idx).channelList;
/**
 * A change that leaves a group without channels ends after the colon, as in "set c: ": group c
 * held only the picked channel 3, while group d shares no pick and yields no line.
 */
const summary = (changes: ReturnType<typeof collectionChangesFor>) =>
  changes.map((c) => `${c.isAdd ? "add" : "set"} ${c.id}: ${c.channelList.map((x) => x.chlIndex).join(",")}`);

describe("collectionChangesFor", () => {
  it.each<[string, number[], CollectionInfo, CollectionInfo[], string[]]>([
    [
      "adds to an empty group, touching no other",
      [1, 2],
      group("a"),
      [group("a"), group("b", [5])],
      ["add a: 1,2"],
    ],
    [
      "adds only what the group lacks, and takes the channels out of the other groups",
      [1, 2, 3],
      group("a", [2]),
      [group("a", [2]), group("b", [1, 4]), group("c", [3]), group("d", [6])],
      ["add a: 1,3", "set b: 4", "set c: "],
    ],
    ["a repeated pick is added once", [1, 1], group("a"), [group("a")], ["add a: 1"]],
  ])("%s", (_, picked, target, groups, expected) => {
    expect(summary(collectionChangesFor(entries(picked), target, groups))).toEqual(expected);
  });
});
