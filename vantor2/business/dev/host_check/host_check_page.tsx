import { useCallback, useEffect, useState } from "react";
import { StandardMessageCodec } from "toolkit/channels/codec";
import { getDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { kHostDebugChannels } from "toolkit/dev/host_driver";
import { themeVar } from "zel_theme/index";

const codec = new StandardMessageCodec();

async function call(channel: string, args: unknown[]): Promise<unknown> {
  const reply = await getDefaultBinaryMessenger().send(channel, codec.encodeMessage(args as never));
  const list = reply === null ? null : codec.decodeMessage(reply);
  if (!Array.isArray(list)) throw new Error(`no host on ${channel}`);
  if (list.length > 1) throw new Error(String(list[1] ?? list[0]));
  return list[0];
}

/** The developer page "?dev=host": shows that the host answers and reads a value back from it. */
export function HostCheckPage() {
  const [status, setStatus] = useState("Connecting to host…");
  const [value, setValue] = useState("");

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
    <section
      data-testid="host-check"
      style={{
        padding: themeVar("kThemeSpacing_16"),
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${themeVar("kThemeSpacing_16")})`,
        fontSize: 14,
      }}
    >
      <h1 style={{ fontSize: 18, margin: 0 }}>Host check</h1>
      <p>{status}</p>
      <button type="button" onClick={read}>
        Read from host
      </button>
      <p data-testid="host-value" style={{ margin: 0 }}>
        {value}
      </p>
    </section>
  );
}
