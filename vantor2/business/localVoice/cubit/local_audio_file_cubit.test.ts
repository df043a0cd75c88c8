/*
 * Checks the import of library songs at two levels: the pure helpers for filter, length and
 * request, and the cubit run against a fake environment. That environment writes its interface
 * calls into one log, so the tests can compare their order, and keeps import requests apart in
 * `sent`. Tests load the list first, because a request is built from the loaded songs.
 */
import { describe, expect, it } from "vitest";
import {
  importRequest,
  isImportableSong,
  LocalAudioFileCubit,
  type LocalAudioFileDeps,
  type SongModel,
  songSeconds,
} from "./local_audio_file_cubit";

/**
 * The title is the display name without its last extension, so "a.wav" gives "a", the name an
 * import request carries.
 */
const song = (id: number, displayName: string, size = 1000, duration: number | null = 3000): SongModel => ({
  id,
  title: displayName.replace(/\.[^.]*$/, ""),
  displayName,
  duration,
  size,
  uri: `content://audio/${id}`,
});

/**
 * An `Error` in place of songs makes the query reject. The code -2 makes the import throw, while
 * other codes, -1 included, are returned as results.
 */
function setUp(songs: readonly SongModel[] | Error, code = 200) {
  const log: string[] = [];
  const sent: unknown[] = [];
  const env: LocalAudioFileDeps = {
    querySongs: async () => {
      if (songs instanceof Error) throw songs;
      return songs;
    },
    voice: () => ({
      addLocalFileAudio: async (files) => {
        sent.push(files);
        if (code === -2) throw new Error("host gone");
        return code;
      },
    }),
    showLoading: () => log.push("loading"),
    dismissLoading: () => log.push("dismiss"),
    closeTopDialog: () => log.push("closeTop"),
    showFailedToast: (t) => log.push(`failed:${t}`),
    pop: () => log.push("pop"),
    tr: (k) => k,
  };
  return { cubit: new LocalAudioFileCubit(env), log, sent };
}

describe("which library files are offered", () => {
  // The size limit itself is excluded: 204,799 passes and 204,800 does not. The extension is
  // matched with its case, so "door.WAV" is refused.
  it.each([
    ["door.wav", 204_799, true],
    ["door.wav", 204_800, false],
    ["door.WAV", 100, false],
    ["door.mp3", 100, false],
  ])("%s of %i bytes: %s", (name, size, offered) => {
    expect(isImportableSong(song(1, name, size))).toBe(offered);
  });

  // Part seconds are cut off, not rounded: 1999 ms gives 1.
  it.each([
    [null, 0],
    [0, 0],
    [1999, 1],
    [10_000, 10],
  ])("a duration of %s ms reads %i s", (duration, seconds) => {
    expect(songSeconds(song(1, "a.wav", 10, duration))).toBe(seconds);
  });

  it("lists the offered files in the library's order; a failed query leaves the list empty", async () => {
    // Ids out of numeric order show that the list is filtered but not sorted.
    const { cubit } = setUp([song(3, "c.wav"), song(1, "a.mp3"), song(2, "b.wav")]);
    await cubit.initVoiceData();
    expect(cubit.state.songModel.map((s) => s.id)).toEqual([3, 2]);
    const failing = setUp(new Error("no permission"));
    await failing.cubit.initVoiceData();
    expect(failing.cubit.state.songModel).toEqual([]);
  });
});

describe("ticking and importing", () => {
  it("keeps the ticking order, and the request the list's order with a missing address as null", async () => {
    const songs = [song(1, "a.wav"), { ...song(2, "b.wav"), uri: null }];
    const { cubit, sent } = setUp(songs);
    await cubit.initVoiceData();
    // The selection runs [1], [1, 2], [2], [2, 1]: unticking removes an id, and ticking it again
    // appends it at the end.
    cubit.updateSelect(1);
    cubit.updateSelect(2);
    cubit.updateSelect(1);
    cubit.updateSelect(1);
    expect(cubit.state.selectIds).toEqual([2, 1]);
    expect(importRequest(songs, cubit.state.selectIds)).toEqual([
      { uri: "content://audio/1", name: "a" },
      { uri: null, name: "b" },
    ]);
    await cubit.confirmSelectedAudios(cubit.state.selectIds);
    expect(sent).toEqual([importRequest(songs, [2, 1])]);
  });

  // Loading is dismissed in a `finally`, hence after `pop`. With 201 it is also dismissed before
  // the toast, so the log holds it twice.
  it.each([
    ["200 closes the page", 200, ["loading", "pop", "dismiss"]],
    ["another code closes it too", 500, ["loading", "pop", "dismiss"]],
    ["a failed host call (-1) closes it", -1, ["loading", "pop", "dismiss"]],
    [
      "201 keeps it with the format toast",
      201,
      ["loading", "dismiss", "failed:unsupported_format", "dismiss"],
    ],
  ])("%s", async (_, code, expected) => {
    const { cubit, log } = setUp([song(1, "a.wav")], code);
    await cubit.initVoiceData();
    cubit.updateSelect(1);
    await cubit.confirmSelectedAudios(cubit.state.selectIds);
    expect(log).toEqual(expected);
    expect(cubit.state.selectIds).toEqual([1]);
  });

  it("does nothing with nothing ticked; a throwing import closes the loading and passes the failure on", async () => {
    const { cubit, log, sent } = setUp([song(1, "a.wav")], -2);
    await cubit.initVoiceData();
    // An empty selection returns before the loading indicator is shown, so the log checked at the
    // end holds entries of the second call alone.
    await cubit.confirmSelectedAudios([]);
    expect(sent).toEqual([]);
    cubit.updateSelect(1);
    // The cubit has no catch here: the error passes through `finally`, which dismisses the
    // loading, and the page is not popped.
    await expect(cubit.confirmSelectedAudios([1])).rejects.toThrow("host gone");
    expect(log).toEqual(["loading", "dismiss"]);
  });
});
