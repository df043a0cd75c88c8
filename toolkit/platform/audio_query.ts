/**
 * The phone's audio library as a native host provides it: the songs of its media store. Declared
 * here so the app and the simulated host share the channel.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";
import { defineHostMap, hostField, kHostInt, kHostText } from "toolkit/bridge/host_record";
import { z } from "zod";

const kTag = "AudioQuery";

/** One song of the audio library; the duration and the content address may be absent. */
export const kSongMap = defineHostMap("song", kTag, {
  id: hostField(kHostInt, -1),
  title: hostField(kHostText, ""),
  displayName: hostField(kHostText, ""),
  duration: hostField(z.nullable(kHostInt), null),
  size: hostField(kHostInt, 0),
  uri: hostField(z.string().nullable(), null),
});

/** `AudioQueryApi`: the phone's audio library. */
export const kAudioQueryInterface = defineHostInterface({
  group: "audio_query",
  name: "AudioQueryApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** Every song of the library in the store's default order; fails without the audio permission. */
    querySongs: { args: [], result: "listOfMaps", records: kSongMap },
  },
});
