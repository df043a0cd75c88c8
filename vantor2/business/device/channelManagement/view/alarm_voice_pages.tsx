/*
 * Draws the four alarm-voice pages: the choice between device and custom sounds, the two voice
 * lists, and the language list. Each exported page hands a cubit factory, the app's links and a
 * title key to a shared page frame, and puts one private widget inside it. That widget finds its
 * cubit by class, selects state from it and sends taps back to it. The widgets hold no voice data
 * of their own; the custom list alone keeps local state, for the row that is swiped open.
 */
import { Fragment } from "react";
import { type ClassOf, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { useSafeAreaInsets, useSwipeRowListTaps } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { isCustomVoiceId } from "../../../../base/business/channelAlarmVoice/index";
import { DeviceSettingCellWidget } from "../../deviceSetting/widgets/device_setting_cell_widget";
import { DeviceSettingType, deviceSettingItem } from "../../deviceSetting/widgets/device_setting_item";
import { WideBrandButton } from "../../deviceSetting/widgets/wide_brand_button";
import {
  ChannelAlarmVoiceCubit,
  CustomAlarmVoiceCubit,
  DeviceAlarmVoiceCubit,
  VoiceLanguageCubit,
} from "../cubit/alarm_voice_cubits";
import {
  AlarmVoiceDivider,
  AlarmVoiceItemWidget,
  AlarmVoiceListWidget,
  SwipeDeleteRow,
  useOpenSwipeRow,
  VoiceEmptyWidget,
} from "../widgets/alarm_voice_list_widget";
import { appAlarmVoiceDeps } from "./alarm_voice_deps";
import { ChannelPage as AlarmVoicePage, type ChannelPageProps as PageProps } from "./channel_page_frame";

/**
 * Looks the cubit up by its class, so a widget has to be rendered inside the page whose `make`
 * creates that class.
 */
function useCubit<C>(type: ClassOf<C>): C {
  return useBloc(type);
}

/** "device/settings/channelAlarmVoice". */
export function ChannelAlarmVoiceMainPage(props: PageProps) {
  return (
    <AlarmVoicePage
      make={(d) => new ChannelAlarmVoiceCubit(d)}
      appDeps={appAlarmVoiceDeps}
      page={props}
      name="ChannelAlarmVoiceMainPage"
      titleKey="channel_setting_sound_config"
    >
      <ChannelAlarmVoiceMainWidget />
    </AlarmVoicePage>
  );
}

/**
 * Shows the current voice's name on one row at most: beside the device sounds or beside the custom
 * ones, depending on its id.
 */
function ChannelAlarmVoiceMainWidget() {
  const cubit = useCubit(ChannelAlarmVoiceCubit);
  const current = useBlocSelector(cubit, (s) => s.currentAudio);
  // False when no voice is selected, which leaves both subtitles empty. Because `current` and
  // `custom` are constants, TypeScript also knows `current` is defined wherever `custom` is true.
  const custom = current !== undefined && isCustomVoiceId(current.audioId);
  const rows = [
    deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("alarm_sound"),
      subtitle: current && !custom ? current.audioName : "",
      onTap: () => cubit.onClickDeviceAlarm(),
    }),
    deviceSettingItem({
      type: DeviceSettingType.normal,
      title: tr("custom"),
      subtitle: custom ? current.audioName : "",
      onTap: () => cubit.onClickCustomAlarm(),
    }),
  ];
  // The titles serve as React keys, so the rows need different titles. The divider is drawn before
  // each row but the first, which puts one between the two rows and none at the ends.
  return (
    <div>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 ? <AlarmVoiceDivider /> : null}
          <DeviceSettingCellWidget item={row} />
        </Fragment>
      ))}
    </div>
  );
}

/** "device/settings/channelAlarmVoice/deviceVoice". */
export function DeviceAlarmVoicePage(props: PageProps) {
  return (
    <AlarmVoicePage
      make={(d) => new DeviceAlarmVoiceCubit(d)}
      appDeps={appAlarmVoiceDeps}
      page={props}
      name="DeviceAlarmVoicePage"
      titleKey="alarm_configuration"
    >
      <DeviceAlarmVoiceWidget />
    </AlarmVoicePage>
  );
}

/**
 * The language row appears only once the state has a current language, while the list below it is
 * drawn either way, with the empty view when there are no voices.
 */
function DeviceAlarmVoiceWidget() {
  const cubit = useCubit(DeviceAlarmVoiceCubit);
  // Selects the whole state, since the widget uses the list, the selected voice and the language
  // together.
  const { deviceAlarmList: list, selectedAudio, currentLanguage } = useBlocSelector(cubit, (s) => s);
  return (
    <>
      {currentLanguage ? (
        <>
          <DeviceSettingCellWidget
            height={52}
            item={deviceSettingItem({
              type: DeviceSettingType.normal,
              title: tr("alarm_sound_language"),
              subtitle: currentLanguage.value,
              onTap: () => cubit.onOpenVoiceLanguage(),
            })}
          />
          <AlarmVoiceDivider />
        </>
      ) : null}
      {list.length === 0 ? (
        <VoiceEmptyWidget />
      ) : (
        <AlarmVoiceListWidget
          itemCount={list.length}
          itemBuilder={(i) => {
            // The index is expected to stay below `itemCount`, which is this same list's length;
            // the `!` only tells the type checker so.
            const item = list[i]!;
            return (
              <AlarmVoiceItemWidget
                text={item.audioName}
                selected={item.audioId === selectedAudio?.audioId}
                onTap={() => void cubit.audioSetOrPlay(item)}
              />
            );
          }}
        />
      )}
    </>
  );
}

/** "device/settings/channelAlarmVoice/customVoice". */
export function CustomAlarmVoicePage(props: PageProps) {
  return (
    <AlarmVoicePage
      make={(d) => new CustomAlarmVoiceCubit(d)}
      appDeps={appAlarmVoiceDeps}
      page={props}
      name="CustomAlarmVoicePage"
      titleKey="custom"
    >
      <CustomAlarmVoiceWidget />
    </AlarmVoicePage>
  );
}

/**
 * Lists the custom voices with swipe to delete, above a button bar that stays in place whether or
 * not the list is empty.
 */
function CustomAlarmVoiceWidget() {
  const cubit = useCubit(CustomAlarmVoiceCubit);
  const { customList: list, selectedAudio } = useBlocSelector(cubit, (s) => s);
  // Holds the `audioId` of the open row, or null. Being a single value, it lets one row at most be
  // open: opening another replaces the id and closes the first.
  const [open, setOpen] = useOpenSwipeRow();
  // Spread on the element around the list, so these handlers cover all the rows and not just the
  // open one.
  const taps = useSwipeRowListTaps(open, () => setOpen(null));
  // The bottom inset sizes the button bar, with 34 as the least: an inset of 0 gives 56 + 34 = 90
  // in height, and an inset of 40 gives 96.
  const insets = useSafeAreaInsets();
  return (
    <>
      {list.length === 0 ? (
        <VoiceEmptyWidget text={tr("has_no_custom_alarm")} />
      ) : (
        // A tap anywhere in the list while a row is open only closes it.
        <div style={{ flex: 1, minHeight: 0, display: "flex" }} {...taps}>
          <AlarmVoiceListWidget
            itemCount={list.length}
            itemBuilder={(i) => {
              // The voice's `audioId` identifies the row, the selection and the deletion, so ids
              // must be unique within the list.
              const item = list[i]!;
              return (
                <SwipeDeleteRow
                  rowKey={item.audioId}
                  open={open === item.audioId}
                  onOpenChange={(o) => setOpen(o ? item.audioId : null)}
                  onDelete={() => void cubit.deleteDeviceAlarm(item.audioId)}
                >
                  <AlarmVoiceItemWidget
                    text={item.audioName}
                    selected={item.audioId === selectedAudio?.audioId}
                    onTap={() => void cubit.audioSetOrPlay(item)}
                  />
                </SwipeDeleteRow>
              );
            }}
          />
        </div>
      )}
      <div
        style={{
          height: 56 + Math.max(insets.bottom, 34),
          boxSizing: "border-box",
          padding: "10px 24px 0",
          background: themeVar("kThemeBgColorWhite"),
          flexShrink: 0,
        }}
      >
        <WideBrandButton
          testId="custom-voice-add"
          text={tr("channel_voice_setting_operate")}
          onTap={() => cubit.onAddCustomVoice()}
        />
      </div>
    </>
  );
}

/** "device/settings/channelAlarmVoice/voiceLanguage". */
export function VoiceLanguagePage(props: PageProps) {
  return (
    <AlarmVoicePage
      make={(d) => new VoiceLanguageCubit(d)}
      appDeps={appAlarmVoiceDeps}
      page={props}
      name="VoiceLanguagePage"
      titleKey="alarm_sound_language"
    >
      <VoiceLanguageWidget />
    </AlarmVoicePage>
  );
}

/**
 * Marks the current language by comparing `type`, not the object, so the mark holds even if the
 * two come from different objects. Without a current language no typed row is marked.
 */
function VoiceLanguageWidget() {
  const cubit = useCubit(VoiceLanguageCubit);
  const { languageList: list, currentLanguage } = useBlocSelector(cubit, (s) => s);
  // Comes after the hooks above, because React needs the same hooks to run on every render,
  // whether the list is empty or not.
  if (list.length === 0) return <VoiceEmptyWidget />;
  return (
    <AlarmVoiceListWidget
      itemCount={list.length}
      itemBuilder={(i) => {
        const language = list[i]!;
        return (
          <AlarmVoiceItemWidget
            text={language.value}
            selected={language.type === currentLanguage?.type}
            onTap={() => void cubit.onLanguageSelected(language)}
          />
        );
      }}
    />
  );
}
