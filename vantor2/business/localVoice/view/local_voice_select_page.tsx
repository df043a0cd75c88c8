// "localVoice/voiceSelect": tick clips and upload them to a channel as its custom alarm sounds.
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { ConnectivityService } from "zel_base/connectivity/index";
import { tr } from "zel_base/language/tr";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { refreshAlarmVoices } from "../../../base/business/localVoice/local_voice_setup";
import { VoiceSelectCubit, type VoiceSelectEnv } from "../cubit/voice_select_cubit";
import { VoiceBottomButton } from "../widgets/voice_bottom_button";
import { VoiceItemWidget } from "../widgets/voice_item_widget";
import { localVoiceEnv, VoiceEmptyWidget } from "./local_voice_list_page";

function voiceSelectEnv(): VoiceSelectEnv {
  return {
    ...localVoiceEnv(),
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected,
    showInfoToast: (text) => void showInfoToast(text),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    refreshAlarmVoices,
  };
}

export function LocalVoiceSelectPage(props: {
  readonly params?: Readonly<RouteParams> | null;
  readonly env?: VoiceSelectEnv;
}) {
  const cubit = useCreateOnce(() => new VoiceSelectCubit(props.env ?? voiceSelectEnv()));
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

export function LocalVoiceSelectView() {
  const cubit = useBloc(VoiceSelectCubit);
  const s = useBlocSelector(cubit, (x) => x);
  const insets = useSafeAreaInsets();
  const enabled = s.selectIds.length > 0;
  const guide = ` ${tr("home_tab_me")}-${tr("local_setting_title")}-${tr("voice_setting_title")} `;
  return (
    <div
      data-testid="voice-select"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("channel_voice_setting_select")} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {s.voiceData.length === 0 ? (
          <>
            <VoiceEmptyWidget />
            <div style={{ textAlign: "center", padding: 16, color: themeVar("kThemeTextColorSecondary") }}>
              {tr("voice_setting_empty_tips", { guide })
                .split(guide)
                .flatMap((part, i) => (i === 0 ? [part] : [<b key={part + String(i)}>{guide}</b>, part]))}
            </div>
          </>
        ) : (
          s.voiceData.map((v) => (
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
          ))
        )}
      </div>
      <div style={{ padding: `8px 16px ${8 + insets.bottom}px` }}>
        <VoiceBottomButton
          testId="voice-select-confirm"
          text={tr("System_info_sure")}
          enabled={enabled}
          onTap={() => void cubit.configDevAudios(s.selectIds)}
        />
      </div>
    </div>
  );
}
