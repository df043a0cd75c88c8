import { describe, expect, it } from "vitest";
import type { LocalFileStat } from "zel_base/services/local_file_stat";
import { DebugLogListCubit, type DebugLogListDeps } from "./debug_log_list_cubit";

const stats: Record<string, LocalFileStat> = {
  "/logs/b.log": { size: 2048, modifiedTime: 1_700_000_000_000 },
  "/logs/a.log": { size: 10, modifiedTime: 1_600_000_000_000 },
  "plain.log": { size: 1, modifiedTime: 1 },
};

function cubitFor(paths: readonly (string | null)[] | Error, over: Partial<DebugLogListDeps> = {}) {
  const shared: string[] = [];
  const cubit = new DebugLogListCubit({
    getLogFilePaths: async () => {
      if (paths instanceof Error) throw paths;
      return paths;
    },
    fileStat: async (path) => stats[path] ?? null,
    share: async (path) => {
      shared.push(path);
    },
    ...over,
  });
  return { cubit, shared };
}

describe("DebugLogListCubit", () => {
  it.each([
    ["no paths: an empty list", [], []],
    [
      "the host's order kept, null entries skipped",
      ["/logs/b.log", null, "/logs/a.log"],
      [
        { path: "/logs/b.log", name: "b.log", size: 2048, modifiedTime: 1_700_000_000_000 },
        { path: "/logs/a.log", name: "a.log", size: 10, modifiedTime: 1_600_000_000_000 },
      ],
    ],
    [
      "a path without a slash is its own name",
      ["plain.log"],
      [{ path: "plain.log", name: "plain.log", size: 1, modifiedTime: 1 }],
    ],
    [
      "a file that is not there has no size or time",
      ["/logs/gone.log"],
      [{ path: "/logs/gone.log", name: "gone.log" }],
    ],
  ])("%s", async (_, paths, files) => {
    const { cubit } = cubitFor(paths);
    await cubit.onInitial();
    expect(cubit.state.files).toEqual(files);
  });

  it.each([
    ["the path list fails", new Error("plug-in"), {}],
    ["a file's status fails", ["/logs/a.log"], { fileStat: () => Promise.reject(new Error("io")) }],
  ])("nothing is listed when %s", async (_, paths, over) => {
    const { cubit } = cubitFor(paths as readonly string[] | Error, over);
    await cubit.onInitial();
    expect(cubit.state.files).toEqual([]);
  });

  it("a tap shares the file's path; a refused share is only logged", async () => {
    const { cubit, shared } = cubitFor(["/logs/a.log"]);
    await cubit.onInitial();
    cubit.onTapFile(cubit.state.files[0]!);
    expect(shared).toEqual(["/logs/a.log"]);
    const failing = cubitFor(["/logs/a.log"], { share: () => Promise.reject(new Error("no sheet")) });
    await failing.cubit.onInitial();
    expect(() => failing.cubit.onTapFile(failing.cubit.state.files[0]!)).not.toThrow();
  });
});
