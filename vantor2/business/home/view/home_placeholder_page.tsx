import { useCallback, useEffect, useState } from "react";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { getDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { kHostDebugChannels } from "toolkit/dev/host_driver";

const codec = new StandardMessageCodec();

async function call(channel: string, args: unknown[]): Promise<unknown> {
  const reply = await getDefaultBinaryMessenger().send(channel, codec.encodeMessage(args as never));
  const list = reply === null ? null : codec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new Error(`no host on ${channel}`);
  if (list.length > 1) throw new Error(String(list[1] ?? list[0]));
  return list[0];
}

/** Stands in for the home page until the root tabs land: shows that the host answers. */
export function HomePlaceholderPage() {
  const [status, setStatus] = useState("Connecting to host…");
  const [value, setValue] = useState<string>("");

  useEffect(() => {
    const started = performance.now();
    call(kHostDebugChannels.echo, ["ping"]).then(
      (answer) =>
        setStatus(
          answer === "ping"
            ? `Host connected (${Math.round(performance.now() - started)} ms)`
            : "Host answered oddly",
        ),
      (e: unknown) => setStatus(`Host unreachable: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, []);

  const read = useCallback(() => {
    call(kHostDebugChannels.getValue, ["greeting"]).then(
      (v) => setValue(v === null || v === undefined ? "(nothing stored)" : String(v)),
      (e: unknown) => setValue(`failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, []);

  return (
    <main data-testid="route-home/root" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Vantor</h1>
      <p>{status}</p>
      <button type="button" onClick={read}>
        Read from host
      </button>
      <p data-testid="host-value">{value}</p>
    </main>
  );
}
