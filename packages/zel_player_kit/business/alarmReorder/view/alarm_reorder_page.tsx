// The page of route "video/alarmReorder": pin, rename and default durations of a device's alarm outputs.
import { useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "zel_base/bloc/index";
import { useCreateOnce, useReleaseOnUnmount } from "zel_base/bloc/react/lifetime";
import { tr, useLanguage } from "zel_base/language/index";
import { CommonAppBar, useSafeAreaInsets } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { AlarmReorderCubit } from "../cubit/alarm_reorder_cubit";
import { AlarmReorderItemWidget } from "../widgets/alarm_reorder_item_widget";
import { BrandPillButton } from "../widgets/brand_pill_button";

/**
 * The "Complete" bar floats over the list, so the list adds this much padding, plus the safe-area
 * inset, to let the last row scroll clear of it. With an inset of 34 that makes 114.
 */
const kBottomBar = 80;

/** The route's page: creates its holder at once and reads the parameters. */
export function AlarmReorderPage(props: { readonly params?: unknown }) {
  // `onInitial` runs inside the factory, so the holder is already filled when the view first reads
  // it.
  const cubit = useCreateOnce(() => {
    const c = new AlarmReorderCubit();
    c.onInitial(props.params);
    return c;
  });
  // Closing the holder also dismisses the guide and a rename sheet still on screen, and a rename
  // reply that comes later no longer changes the state.
  useReleaseOnUnmount(cubit, (c) => c.close());
  return (
    <BlocProvider value={cubit}>
      <AlarmReorderView />
    </BlocProvider>
  );
}

/** Title bar, tip, the outputs in display order and the "Complete" bar. */
export function AlarmReorderView() {
  useLanguage();
  const cubit = useBloc(AlarmReorderCubit);
  const displayList = useBlocSelector(cubit, (s) => s.displayList);
  // Read apart from the order because `onClickPinTop` emits the new pins first and the sorted list
  // second. A row's pinned look therefore follows `topIds`, not its position.
  const topIds = useBlocSelector(cubit, (s) => s.topIds);
  // One id for the whole list keeps at most one row open: opening b while a is open replaces a's
  // id. An id, unlike an index, also stays with its output when pinning reorders the rows.
  const [openId, setOpenId] = useState<string | null>(null);
  const insets = useSafeAreaInsets();
  // Each row hands back its item together with its index in `displayList`. The two must belong
  // together, since the cubit changes the display entry by index and the `itemList` entry by
  // `alarmId`.
  return (
    <div
      data-testid="alarm-reorder-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("kThemeBgColorPrimary"),
      }}
    >
      <CommonAppBar title={tr("Help_Live_Edit")} backgroundColor={themeVar("kThemeBgColorWhite")} />
      <div
        style={{
          padding: "8px 16px",
          fontSize: 12,
          color: themeVar("kThemeTextColorBrand"),
          background: themeVar("kThemeBrandBgColorLightDefault"),
        }}
      >
        {tr("alarm_edit_tips")}
      </div>
      <ul
        data-testid="alarm-reorder-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          listStyle: "none",
          margin: 0,
          padding: 0,
          paddingBottom: kBottomBar + insets.bottom,
        }}
      >
        {displayList.map((item, index) => (
          <AlarmReorderItemWidget
            key={item.alarmId}
            isTop={topIds.includes(item.alarmId)}
            item={item}
            selected={item.selectedAlarmManual}
            open={openId === item.alarmId}
            onOpen={(open) => setOpenId(open ? item.alarmId : null)}
            onTime={() => void cubit.onClickTime(item, index)}
            onEdit={() => void cubit.onClickEdit(item, index)}
            onTop={() => cubit.onClickPinTop(item)}
          />
        ))}
      </ul>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          padding: `0 16px ${40 + insets.bottom}px`,
        }}
      >
        <BrandPillButton
          text={tr("Complete")}
          testId="alarm-reorder-complete"
          onTap={() => cubit.onConfirm()}
        />
      </div>
    </div>
  );
}
