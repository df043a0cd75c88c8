/** The phone's audio library: the world's songs, refused without the audio permission. */

import { registerHostInterface } from "toolkit/bridge/host_side";
import { lazySchema } from "toolkit/lazy_schema";
import { kAudioQueryInterface } from "toolkit/platform/audio_query";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import type { Song } from "../../world/voice_clips";
import { driverArgs } from "../app_calls";

const kSong = lazySchema(() =>
  z.object({
    id: z.number().int(),
    title: z.string(),
    displayName: z.string(),
    duration: z.number().int().nullable(),
    size: z.number().int(),
    uri: z.string().nullable(),
  }),
);

/** `audioLibrarySet` args: the library's songs from now on. */
const kSongsArgs = lazySchema(() => z.object({ songs: z.array(kSong) }).strict());

/** Registers the audio library channel and the `audioLibrarySet` driver. */
export function registerAudioQueryPlugin({ board, world, drivers }: HostPluginContext): void {
  const voice = world.voiceClips;
  registerHostInterface(board, kAudioQueryInterface, {
    querySongs: () => {
      if (!world.platform.permissions.isGranted("audio")) {
        throw new HostError("permission-denied", "the audio library needs the audio permission");
      }
      return voice.songs.map((s) => ({ ...s }));
    },
  });
  drivers.audioLibrarySet = (args) => {
    voice.songs = driverArgs(kSongsArgs, args, "audioLibrarySet").songs.map((s): Song => ({ ...s }));
    return null;
  };
}
