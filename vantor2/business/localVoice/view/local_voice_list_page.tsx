// "localVoice/voiceList": the user's voice clips, with adding, playing, renaming and deleting.
import { useState } from "react";
import { DispatchedBlocPage, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import { tr } from "zel_base/language/tr";
import {
  CommonAppBar,
  CommonAssestImage,
  useSafeAreaInsets,
  useSwipeRowListTaps,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import type { LocalVoicePageDeps } from "../cubit/local_voice_contracts";
import { LocalVoiceListCubit, type LocalVoiceListState } from "../cubit/local_voice_list_cubit";
import { VoiceBottomButton } from "../widgets/voice_bottom_button";
import { VoiceItemWidget } from "../widgets/voice_item_widget";
import { appLocalVoiceListDeps } from "./local_voice_list_deps";

/**
 * `env` is read only inside the create callback, so a page given none builds its services from
 * `appLocalVoiceListDeps`, and a later render with another `env` does not rebuild the cubit from
 * it. The clips are loaded from `onProvided`, which receives the same cubit that the view below
 * looks up.
 */
export function LocalVoiceListPage(props: { readonly env?: LocalVoicePageDeps }) {
  const cubit = useCreateOnce(() => new LocalVoiceListCubit(props.env ?? appLocalVoiceListDeps()));
  return (
    <DispatchedBlocPage
      holder={cubit}
      logTag="[LocalVoiceListPage]"
      onProvided={(c) => void c.initVoiceData()}
    >
      <LocalVoiceView />
    </DispatchedBlocPage>
  );
}

/**
 * Also drawn by `VoicePickFrame` on the pick pages. `text` falls back with `??`, so an empty
 * string is shown as it is and only a missing text brings the default sentence.
 */
export function VoiceEmptyWidget(props: { readonly text?: string }) {
  return (
    <div data-testid="voice-empty" style={{ display: "grid", placeItems: "center", gap: 8, paddingTop: 80 }}>
      <CommonAssestImage path="assets/images/themes/default/album/list_nodata.png" width={120} height={120} />
      <span style={{ color: themeVar("kThemeTextColorSecondary") }}>
        {props.text ?? tr("voice_setting_empty")}
      </span>
    </div>
  );
}

/**
 * Placed by clip count in `LocalVoiceView`: with 1 to 7 clips it follows the last row and scrolls
 * with it, from 8 on it stands below the scrolling box and stays in sight, and with 0 clips it is
 * left out.
 */
function Tip() {
  return (
    <div style={{ padding: "12px 16px", fontSize: 12, color: themeVar("kThemeTextColorSecondary") }}>
      {tr("voice_item_max_tips")}
    </div>
  );
}

// The clip swiped open. The rows are built anew with every state, so an open row closes with a
// new one.
function useOpenClip(state: LocalVoiceListState) {
  // Holds the id together with the state object it was opened under, because the id alone would
  // not tell whether the list has changed since.
  const [open, setOpen] = useState<{ readonly id: number; readonly at: LocalVoiceListState } | null>(null);
  // Compared by identity during render, so no effect has to reset anything. If clip 5 is opened
  // under one state and playing it brings another, this gives null in that very render, although
  // `open` still holds 5.
  const openId = open !== null && open.at === state ? open.id : null;
  const taps = useSwipeRowListTaps(openId, () => setOpen(null));
  return {
    openId,
    // Stamps the id with the state of the render that made this callback; called after a newer
    // state has arrived, it would record a row that already counts as closed.
    setOpenId: (id: number | null) => setOpen(id === null ? null : { id, at: state }),
    taps,
  };
}

export function LocalVoiceView() {
  const cubit = useBloc(LocalVoiceListCubit);
  // Selects the whole state rather than a part of it, since `useOpenClip` compares state objects
  // and has to see each new one.
  const s = useBlocSelector(cubit, (x) => x);
  const { openId, setOpenId, taps } = useOpenClip(s);
  const insets = useSafeAreaInsets();
  const count = s.voiceData.length;
  return (
    <div
      data-testid="local-voice-list"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <CommonAppBar title={tr("voice_setting_title")} />
      <div style={{ flex: 1, overflowY: "auto" }} {...taps}>
        {count === 0 ? (
          <VoiceEmptyWidget />
        ) : (
          s.voiceData.map((v) => (
            <VoiceItemWidget
              key={v.audioId}
              voiceItem={v}
              height={70}
              isPlaying={s.isPlaying && s.currentPlayId === v.audioId}
              isSlidable
              isEditable
              open={openId === v.audioId}
              onOpenChanged={(o) => setOpenId(o ? v.audioId : null)}
              onPlay={() => cubit.playOrStop(v.audioId)}
              onEdit={() => void cubit.edit(v)}
              onDelete={() => void cubit.delete(v.audioId)}
            />
          ))
        )}
        {count >= 1 && count <= 7 && <Tip />}
      </div>
      {count >= 8 && <Tip />}
      <div style={{ padding: `8px 16px ${8 + insets.bottom}px` }}>
        <VoiceBottomButton
          testId="voice-add"
          text={tr("Configure_Account_UI_Add")}
          onTap={() => void cubit.showChoice()}
        />
      </div>
    </div>
  );
}
