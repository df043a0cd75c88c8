// "localVoice/voiceSelect": tick clips and upload them to a channel as its custom alarm sounds.
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import type { RouteParams } from "zel_base/routes/index";
import { themeVar } from "zel_theme/index";
import { VoiceSelectCubit, type VoiceSelectDeps } from "../cubit/voice_select_cubit";
import { VoiceItemWidget } from "../widgets/voice_item_widget";
import { VoicePickFrame } from "../widgets/voice_pick_frame";
import { appLocalVoiceSelectDeps } from "./local_voice_select_deps";

/**
 * A missing `params` reaches `initVoiceData` as null, so the cubit has one absent case to handle
 * instead of two.
 */
export function LocalVoiceSelectPage(props: {
  readonly params?: Readonly<RouteParams> | null;
  readonly deps?: VoiceSelectDeps;
}) {
  const cubit = useCreateOnce(() => new VoiceSelectCubit(props.deps ?? appLocalVoiceSelectDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[LocalVoiceSelectPage]"
      onProvided={(c) => void c.initVoiceData(props.params ?? null)}
    >
      <LocalVoiceSelectView />
    </DispatchedBlocPage>
  );
}

/**
 * The ticks live in the cubit's `selectIds`, not in the rows: a row reads its tick with
 * `includes`, reports the wanted value through `updateSelect`, and the confirm button hands the
 * same list to `configDevAudios`. With no clips the frame shows `emptyTips` in place of the rows.
 */
export function LocalVoiceSelectView() {
  const cubit = useBloc(VoiceSelectCubit);
  const s = useBlocSelector(cubit, (x) => x);
  // Serves both as the text put into the translated tip and as the separator that splits it again,
  // so the same string must be used for both. A tip of the form "Open{guide}first" splits into
  // "Open" and "first", and the bold path goes between them; a translation without the placeholder
  // stays one plain part.
  const guide = ` ${tr("home_tab_me")}-${tr("local_setting_title")}-${tr("voice_setting_title")} `;
  return (
    <VoicePickFrame
      testId="voice-select"
      confirmTestId="voice-select-confirm"
      canConfirm={s.selectIds.length > 0}
      onConfirm={() => void cubit.configDevAudios(s.selectIds)}
      emptyTips={
        <div style={{ textAlign: "center", padding: 16, color: themeVar("kThemeTextColorSecondary") }}>
          {tr("voice_setting_empty_tips", { guide })
            .split(guide)
            .flatMap((part, i) => (i === 0 ? [part] : [<b key={part + String(i)}>{guide}</b>, part]))}
        </div>
      }
      rows={s.voiceData.map((v) => (
        <VoiceItemWidget
          key={v.audioId}
          voiceItem={v}
          height={52}
          isSelectMode
          isSelected={s.selectIds.includes(v.audioId)}
          isPlaying={s.isPlaying && s.playingId === v.audioId}
          onSelectChanged={(value) => cubit.updateSelect(v.audioId, value)}
          onPlay={() => cubit.playOrStop(v.audioId)}
        />
      ))}
    />
  );
}
