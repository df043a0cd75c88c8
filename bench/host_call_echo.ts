/** The channel of the benches' raw echo: answers with the reply bytes it was last given. */
export const kRawEchoChannel = "bench.rawEcho";
