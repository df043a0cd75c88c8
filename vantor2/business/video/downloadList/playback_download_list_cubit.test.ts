/*
 * Checks the download list's cubit against a fake download service: sorting, live updates,
 * cancelling, deleting, retrying and what becomes of finished tasks. Operations take a row index,
 * not a task id, so the sort order decides which task a test touches. Toasts are mocked and
 * translations return their key, so the expected messages are keys. The second group replays a
 * task vanishing from the service's list after its last update.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DownloadPlaybackService } from "zel_player_kit/index";
import { DownloadResultInfo } from "zel_player_kit/index";
import { AlbumArchiveTaskService } from "../../../base/business/album/service/album_archive_task_service";
import { PlaybackDownloadListCubit, sortDownload } from "./playback_download_list_cubit";

/**
 * Hoisted because the mock factory below runs before the ordinary constants of the module exist.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), failed: vi.fn(), info: vi.fn() }));
vi.mock("zel_base/widgets/toast/index", () => {
  // The same spies are offered as single functions and through kToasts, so a call is caught
  // whichever way it is made.
  const shown = {
    showSuccessToast: toasts.success,
    showFailedToast: toasts.failed,
    showInfoToast: toasts.info,
  };
  return { ...shown, kToasts: shown };
});
vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

/**
 * The second argument is the creation time the list is sorted by; small numbers such as 1 and 2
 * are enough to fix an order.
 */
const task = (downloadId: number, ceateTime: number, more: Record<string, unknown> = {}) =>
  DownloadResultInfo.fromJson({ downloadId, ceateTime, ...more });

/**
 * Only the members these tests need; the cancel code is what the service answers, with 200 taken
 * as success by the cases below.
 */
function fakeService(tasks: DownloadResultInfo[], cancelCode = 200) {
  return {
    addListener: vi.fn(),
    removeListener: vi.fn(),
    getAllDownloadTasks: vi.fn(async () => tasks),
    cancel: vi.fn(async () => cancelCode),
    download: vi.fn(async () => [true, null] as const),
  };
}

/**
 * The second constructor argument is a function, so the cubit can ask for the network state when
 * it needs it.
 */
const cubitOf = (service: ReturnType<typeof fakeService>, online: boolean | null = true) =>
  new PlaybackDownloadListCubit(service as unknown as DownloadPlaybackService, () => online);

// The spies are shared by the whole module; without the reset a toast from one test would break
// the not-called checks of the next.
beforeEach(() => {
  for (const fn of Object.values(toasts)) fn.mockReset();
});

describe("PlaybackDownloadListCubit", () => {
  it("sorts newest first, ties by the smaller id", () => {
    // Tasks 8 and 9 share 10:05 and come before 7 at 10:00; between the two the smaller id wins,
    // which gives 8, 9, 7.
    const at = (h: number, m: number) => Date.UTC(2024, 0, 1, h, m);
    const sorted = sortDownload([task(7, at(10, 0)), task(9, at(10, 5)), task(8, at(10, 5))]);
    expect(sorted.map((t) => t.downloadId)).toEqual([8, 9, 7]);
  });

  it("loads the list, merges an update of a listed task and ignores one of an unknown task", async () => {
    const cubit = cubitOf(fakeService([task(1, 1), task(2, 2)]));
    await cubit.onInitial();
    expect(cubit.state.downloadList.map((t) => t.downloadId)).toEqual([2, 1]);
    // Task 1 is the older one and so sits at index 1, where its new progress is expected.
    cubit.onUpdateDownloadInfo(task(1, 1, { progress: 37 }));
    expect(cubit.state.downloadList[1]?.progress).toBe(37);
    // Compared by identity afterwards: an update for the unlisted task 5 must not even emit an
    // equal copy of the state.
    const before = cubit.state;
    cubit.onUpdateDownloadInfo(task(5, 5, { progress: 50 }));
    expect(cubit.state).toBe(before);
    expect(cubit.state.taskNumber).toBe(2);
  });

  // Each row names the method, the code answered by the service, and the toast expected. The other
  // kind of toast must stay silent, so a failure cannot also report success.
  it.each([
    ["cancelTask", 200, "success", "Download_Cancel_Success"],
    ["deleteTask", 200, "success", "Dlete_Sucess"],
    ["cancelTask", 404, "failed", "operate_failed"],
    ["deleteTask", -1, "failed", "operate_failed"],
  ] as const)("%s answered %i shows the %s toast %s", async (op, code, kind, text) => {
    const service = fakeService([task(4, 1)], code);
    const cubit = cubitOf(service);
    await cubit.onInitial();
    await cubit[op](0);
    expect(service.cancel).toHaveBeenCalledWith(4);
    expect(toasts[kind]).toHaveBeenCalledWith(text);
    expect(toasts[kind === "success" ? "failed" : "success"]).not.toHaveBeenCalled();
  });

  it("a cancel answered after the page closed shows no toast", async () => {
    const service = fakeService([task(4, 1)]);
    // Holds the promise's resolve function, so the test can close the cubit first and let the
    // service answer afterwards.
    let answer: (code: number) => void = () => {};
    service.cancel.mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
    const cubit = cubitOf(service);
    await cubit.onInitial();
    const cancel = cubit.cancelTask(0);
    cubit.close();
    answer(200);
    await cancel;
    expect(toasts.success).not.toHaveBeenCalled();
  });

  // The list is empty, so both 0 and 3 lie outside it; the calls must end quietly instead of
  // failing on a missing task.
  it("does nothing for a row outside the list", async () => {
    const service = fakeService([]);
    const cubit = cubitOf(service);
    await cubit.onInitial();
    await cubit.cancelTask(0);
    await cubit.retryTask(3);
    expect(service.cancel).not.toHaveBeenCalled();
  });

  it("starts a task again with the same request after cancelling it, its file watched for the cloud album", async () => {
    const failed = task(3, 1, { downloadStatus: 3, downloadInfo: { resourceId: "section_r" } });
    const service = fakeService([failed]);
    // One list for all three fakes, since separate call counts could not show the order: cancel
    // first, then the watch on the file, then the new download.
    const order: string[] = [];
    service.cancel.mockImplementation(async () => {
      order.push("cancel");
      return 200;
    });
    service.download.mockImplementation(async () => {
      order.push("download");
      return [true, null] as const;
    });
    const watch = vi
      .spyOn(AlbumArchiveTaskService, "addWaitingDownload")
      .mockImplementation((id) => void order.push(`watch ${id}`));
    const cubit = cubitOf(service);
    await cubit.onInitial();
    await cubit.retryTask(0);
    expect(service.cancel).toHaveBeenCalledWith(3);
    expect(service.download).toHaveBeenCalledWith(failed.downloadInfo);
    expect(order).toEqual(["cancel", "watch section_r", "download"]);
    // The spy replaces a static method on a shared class, so it has to be undone for later tests.
    watch.mockRestore();
  });

  // The network is checked before the old task is cancelled; otherwise an offline retry would lose
  // the task without starting a new one.
  it("without network tells so and cancels nothing", async () => {
    const service = fakeService([task(3, 1, { downloadStatus: 2 })]);
    const cubit = cubitOf(service, false);
    await cubit.onInitial();
    await cubit.retryTask(0);
    expect(toasts.info).toHaveBeenCalledWith("ErrorCode_Net_Fail");
    expect(service.cancel).not.toHaveBeenCalled();
  });

  it("leaves the service's listeners when closed", () => {
    const service = fakeService([]);
    const cubit = cubitOf(service);
    // The cubit registers itself already on construction, before onInitial, and the same object
    // has to be removed on close.
    expect(service.addListener).toHaveBeenCalledWith(cubit);
    cubit.close();
    expect(service.removeListener).toHaveBeenCalledWith(cubit);
  });
});

describe("PlaybackDownloadListCubit finished downloads", () => {
  // The id doubles as creation time, so task 2 is listed before task 1.
  const running = (id: number, progress: number, status = 1) =>
    task(id, id, { progress, downloadStatus: status, downloadInfo: { resourceId: `section_${id}` } });

  /** A list of tasks 1 and 2; task 1 reports `update`, then the plug-in lists only task 2. */
  async function afterUpdate(update: DownloadResultInfo) {
    const service = fakeService([running(1, 75), running(2, 25)]);
    const opened: string[] = [];
    const cubit = new PlaybackDownloadListCubit(
      service as unknown as DownloadPlaybackService,
      () => true,
      (id) => opened.push(id),
    );
    await cubit.onInitial();
    cubit.onUpdateDownloadInfo(update);
    // From here on the service lists only task 2, as if task 1 had ended; the change notice then
    // makes the cubit load again.
    service.getAllDownloadTasks.mockResolvedValue([running(2, 25)]);
    cubit.onChangeTaskList();
    // The first call came from onInitial, the second belongs to the reload.
    await vi.waitFor(() => expect(service.getAllDownloadTasks).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    return { cubit, service, opened };
  }

  // Columns: the last update of task 1, the ids left after the reload, and the files opened by
  // tapping each row. Progress 100 with status 4 keeps the row, while progress 100 with status 3
  // does not, so progress alone is not enough.
  it.each<[string, DownloadResultInfo, number[], string[]]>([
    [
      "a task that reached 100% stays as a row that opens its file",
      running(1, 100, 4),
      [2, 1],
      ["section_1"],
    ],
    ["a task that failed leaves with the plug-in's list", running(1, 100, 3), [2], []],
    ["a task still under way leaves with the plug-in's list", running(1, 75), [2], []],
  ])("%s", async (_name, update, ids, opened) => {
    const s = await afterUpdate(update);
    await vi.waitFor(() => expect(s.cubit.state.downloadList.map((t) => t.downloadId)).toEqual(ids));
    // Taps every remaining row; the running task 2 must open nothing.
    for (let i = 0; i < ids.length; i++) s.cubit.openInAlbum(i);
    expect(s.opened).toEqual(opened);
  });

  it("deleting a finished row drops it without asking the plug-in; its file stays", async () => {
    const s = await afterUpdate(running(1, 100, 4));
    await vi.waitFor(() => expect(s.cubit.state.taskNumber).toBe(2));
    // Index 1 is the finished task 1, as task 2 is newer and comes first. The service no longer
    // lists it, so the row is dropped without a cancel.
    await s.cubit.deleteTask(1);
    expect(s.service.cancel).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith("Dlete_Sucess");
    expect(s.cubit.state.downloadList.map((t) => t.downloadId)).toEqual([2]);
  });
});
