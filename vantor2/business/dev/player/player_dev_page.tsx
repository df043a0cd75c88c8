// Developer page: a live player with four windows of moving test patterns on the simulated host.
import { ZelPlayerView } from "zel_player/index";
import { kDevPlayerChannelNames, useDevPlayer } from "./use_dev_player";

/**
 * The black box and the player view inside it take the same width and height from these two
 * constants, so changing one alters both. 366 by 206 is close to 16:9, since 366 × 9 / 16 is
 * 205.9.
 */
const kViewWidth = 366;
const kViewHeight = 206;

/** The player test page of `?dev=player`. */
export function PlayerDevPage() {
  // `state.playerId` stays null until the hook's player exists, and the view is mounted only then
  // because it needs a real id. `state.windows` is read by position in `kDevPlayerChannelNames`,
  // so the two must keep the same length and order. A window that is connecting or failed can
  // still be closed; only "closed" disables its button. Events are keyed by `seq` because the same
  // text can occur twice.
  const { state, close, capture, toggleRecording } = useDevPlayer();
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18, margin: "0 0 8px" }}>Player test</h1>
      <p data-testid="player-id">
        {state.playerId === null ? "Creating player…" : `Player ${state.playerId}`}
      </p>
      <div data-testid="player-view" style={{ width: kViewWidth, height: kViewHeight, background: "#000" }}>
        {state.playerId !== null && (
          <ZelPlayerView
            playerId={state.playerId}
            width={kViewWidth}
            height={kViewHeight}
            onViewCreated={() => undefined}
          />
        )}
      </div>
      <ul aria-label="windows" style={{ listStyle: "none", padding: 0, margin: "8px 0" }}>
        {kDevPlayerChannelNames.map((name, i) => (
          <li
            key={name}
            data-testid={`window-${i}`}
            style={{ display: "flex", gap: 8, alignItems: "center" }}
          >
            <span style={{ flex: 1 }}>
              {name}: {state.windows[i]}
            </span>
            <button type="button" onClick={() => close(i)} disabled={state.windows[i] === "closed"}>
              Close window {i + 1}
            </button>
          </li>
        ))}
      </ul>
      <div style={{ display: "flex", gap: 8 }}>
        <button type="button" onClick={capture}>
          Capture
        </button>
        <button type="button" onClick={toggleRecording}>
          {state.recording ? "Stop recording" : "Start recording"}
        </button>
      </div>
      <ol aria-label="player events" style={{ fontSize: 12, paddingLeft: 16 }}>
        {state.events.map((e) => (
          <li key={e.seq}>{e.text}</li>
        ))}
      </ol>
    </main>
  );
}
