// "doorbell/videoTalk": the phone's screen of one doorbell call.
import { useEffect, useRef } from "react";
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DoorbellInfoCubit } from "../cubit/doorbell_info_cubit";
import type { DoorbellPageDeps } from "../cubit/doorbell_page_contracts";
import {
  DoorbellAutoCloseCubit,
  DoorbellLoadingCubit,
  DoorbellRingtoneCubit,
  DoorbellTimeoutCubit,
} from "../cubit/doorbell_side_cubits";
import {
  DoorbellAnsweredTimeCountWidget,
  DoorbellAutoCloseAlertWidget,
  DoorbellInfoWidget,
  DoorbellOperatorWidget,
  DoorbellPlayerWidget,
} from "./doorbell_views";
import { appVideoTalkDeps } from "./video_talk_deps";

/** The call page over its five holders, created with the page in this order. */
export function VideoTalkPage(props: {
  readonly params?: Readonly<RouteParams> | null;
  /**
   * Replaces the app's services when given. It is read only inside the creating callback below,
   * together with the cubits built on it.
   */
  readonly env?: DoorbellPageDeps;
}) {
  // The info, loading and ringtone cubits share one env object, while the timeout and auto-close
  // cubits need none. They live outside the render so that their timers and call state survive it.
  const holders = useCreateOnce(() => {
    const env = props.env ?? appVideoTalkDeps();
    return {
      info: new DoorbellInfoCubit(env),
      loading: new DoorbellLoadingCubit(env),
      ringtone: new DoorbellRingtoneCubit(env),
      timeout: new DoorbellTimeoutCubit(),
      autoClose: new DoorbellAutoCloseCubit(),
    };
  });
  const { dispatcher } = useCommonState({
    logTag: "[VideoTalkPage]",
    // The info cubit and its four side cubits are listed together, in the order they were created.
    blocDispatchableList: () => [
      holders.info,
      holders.loading,
      holders.ringtone,
      holders.timeout,
      holders.autoClose,
    ],
  });
  // Entering shows the loading overlay, which must not update the overlay host during this render.
  const entered = useRef(false);
  // The ref lets onInitial run once even if params arrives as a new object or the effects are run
  // twice; later params are therefore ignored. React runs children's effects first and then a
  // component's own in order, so any effect set up by the views or by useCommonState comes before
  // the call starts.
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    holders.info.onInitial(props.params ?? null);
  }, [holders, props.params]);
  // Each create hands back an existing holder instead of building one, so the views below find the
  // same objects the dispatcher was given.
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider create={() => holders.info}>
        <BlocProvider create={() => holders.loading}>
          <BlocProvider create={() => holders.ringtone}>
            <BlocProvider create={() => holders.timeout}>
              <BlocProvider create={() => holders.autoClose}>
                <DoorTalkingView />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </DispatcherProvider>
  );
}

/**
 * Stacks the page in a column, with a flexible spacer pushing the call buttons to the bottom. The
 * root's relative position is what the alert's absolute inset measures against, and the alert
 * comes last so that it paints over the rest.
 */
export function DoorTalkingView() {
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="doorbell-video-talk"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorWhite"),
      }}
    >
      <div style={{ height: insets.top + 44, flexShrink: 0 }} />
      <DoorbellPlayerWidget />
      <DoorbellInfoWidget />
      <DoorbellAnsweredTimeCountWidget />
      <div style={{ flex: 1 }} />
      <DoorbellOperatorWidget />
      <DoorbellAutoCloseAlertWidget />
    </div>
  );
}
