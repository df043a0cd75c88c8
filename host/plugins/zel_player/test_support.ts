// A simulated host with an app side that records every player event, for the tests here.
import { createHostCaller } from "toolkit/bridge/caller";
import type { FrontImplementer } from "toolkit/bridge/declare";
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelPlayerFrontApi, kZelPlayerInterface } from "toolkit/bridge/interfaces/zel_player";
import { channelName } from "toolkit/bridge/names";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, vi } from "vitest";
import { createSimulatedHost } from "../../index";

/** The channel of a player operation. */
export const playerChannel = (op: string) => channelName("zel_player", "ZelPlayerInterface", op);

/** A host, the app's caller of the player interface and the events the app received, in order. */
export function playerFixture() {
  const [app, hostSide] = createConnectedPair();
  const host = createSimulatedHost(hostSide);
  const events: unknown[][] = [];
  const recorder = Object.fromEntries(
    Object.keys(kZelPlayerFrontApi.callbacks).map((name) => [
      name,
      (...args: unknown[]) => void events.push([name, ...args]),
    ]),
  ) as unknown as FrontImplementer<typeof kZelPlayerFrontApi>;
  setUpFrontInterface(kZelPlayerFrontApi, recorder, { messenger: app });
  const player = createHostCaller(kZelPlayerInterface, { messenger: app });
  /** The messages the host received on `op`'s channel, in order. */
  const sent = (op: string) =>
    host.board.calls.filter((c) => c.channel === playerChannel(op)).map((c) => c.args);
  /** The events of one kind, without their names. */
  const of = (name: string) => events.filter((e) => e[0] === name).map((e) => e.slice(1));
  return { app: app as BinaryMessenger, host, player, events, sent, of };
}

/** Runs each test of the file on fake timers from `nowSeconds`, with the host's log silenced. */
export function pinHostClock(nowSeconds: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: nowSeconds * 1000 });
    setToolkitLogger(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    setToolkitLogger(null);
  });
}
