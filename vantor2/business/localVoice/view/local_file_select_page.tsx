// "localVoice/localFileSelect": tick short WAV files of the phone and import them as voice clips.
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import type { RouteParams } from "zel_base/routes/index";
import { CommonCheckWidget } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import {
  LocalAudioFileCubit,
  type LocalAudioFileDeps,
  type SongModel,
  songSeconds,
} from "../cubit/local_audio_file_cubit";
import { VoicePickFrame } from "../widgets/voice_pick_frame";
import { appLocalFileSelectDeps } from "./local_file_select_deps";

/**
 * Creates the cubit and provides it to the view below, which finds it with `useBloc` instead of
 * through props. Loading the phone's files starts from `onProvided`, so the view can first render
 * with the cubit's initial state.
 */
export function LocalFileSelectPage(props: {
  readonly params?: Readonly<RouteParams> | null;
  /**
   * Replaces the app's services when given, for instance with fakes in a test. It is read while
   * the cubit is being created.
   */
  readonly env?: LocalAudioFileDeps;
}) {
  // The cubit holds the file list and the ticks, so a new one on each render would lose both;
  // `useCreateOnce` keeps a single one.
  const cubit = useCreateOnce(() => new LocalAudioFileCubit(props.env ?? appLocalFileSelectDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[LocalFileSelectPage]"
      onProvided={(c) => void c.initVoiceData()}
    >
      <LocalFileSelectView />
    </DispatchedBlocPage>
  );
}

/**
 * Turns the cubit's state into rows for the shared picking frame. Confirming is possible only with
 * at least one tick, and it hands over the ids ticked at that render.
 */
function LocalFileSelectView() {
  const cubit = useBloc(LocalAudioFileCubit);
  // Selects the whole state because the rows need the files and the ticks together; any state
  // change therefore renders the list again.
  const s = useBlocSelector(cubit, (x) => x);
  return (
    <VoicePickFrame
      testId="local-file-select"
      confirmTestId="local-file-confirm"
      canConfirm={s.selectIds.length > 0}
      onConfirm={() => void cubit.confirmSelectedAudios(s.selectIds)}
      rows={s.songModel.map((song) => (
        <SongModelItemWidget
          key={song.id}
          song={song}
          height={52}
          isSelected={s.selectIds.includes(song.id)}
          onSelectChanged={() => cubit.updateSelect(song.id)}
        />
      ))}
    />
  );
}

/** One file: a check, its title and length; a tap anywhere on the row toggles it. */
function SongModelItemWidget(p: {
  readonly song: SongModel;
  /**
   * In pixels, as React reads a bare number in `style`.
   */
  readonly height: number;
  /**
   * Comes from the cubit's `selectIds`; the row keeps no state of its own, so the check and
   * `aria-pressed` cannot disagree.
   */
  readonly isSelected: boolean;
  /**
   * Carries no new value, since the cubit works out from the id whether to tick or untick. The
   * check mark ignores pointer events, so a tap on it lands on the button and toggles once.
   */
  readonly onSelectChanged: () => void;
}) {
  return (
    <div style={{ borderBottom: `1px solid ${themeVar("kThemeBgColorSecondary")}` }}>
      <button
        type="button"
        data-testid="song-row"
        data-name={p.song.title}
        aria-pressed={p.isSelected}
        onClick={p.onSelectChanged}
        style={{
          width: "100%",
          height: p.height,
          display: "flex",
          alignItems: "center",
          gap: 12,
          paddingInline: 16,
          border: 0,
          background: themeVar("kThemeBgColorWhite"),
          textAlign: "start",
          color: "inherit",
          font: "inherit",
        }}
      >
        <span style={{ pointerEvents: "none" }}>
          <CommonCheckWidget isChecked={p.isSelected} enabled />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: "block",
              fontSize: 15,
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {p.song.title}
          </span>
          <span style={{ display: "block", fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
            {tr("voice_item_time", { time: `${songSeconds(p.song)}s` })}
          </span>
        </span>
      </button>
    </div>
  );
}
