// The frame the two connection pages share: their holder bound to the page's dispatcher, the
// bar without a title, the heading, and the step button at the bottom.
import type { ReactNode } from "react";
import { BlocProvider, DispatcherProvider, useCommonState } from "zel_base/bloc/index";
import { useCreateOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import { CommonAppBar, CommonText, kitTextStyle } from "zel_base/widgets/index";
import { AddFlowPage } from "../../components/add_flow_parts";
import { StepButtonBottomGap, StepLoadingWidget } from "../../components/next_step_widget";
import type { SetupNetCubit } from "../cubit/setup_net_cubit";

/** Creates the page's holder, binds it and reads the route's bean into it. */
export function ConnectPageHolder<
  C extends SetupNetCubit & { onInitial(p: RouteParams | undefined): void },
>(props: {
  readonly logTag: string;
  readonly create: () => C;
  readonly params?: RouteParams;
  readonly children: ReactNode;
}) {
  const cubit = useCreateOnce(props.create);
  const { dispatcher } = useCommonState({ logTag: props.logTag, blocDispatchableList: () => [cubit] });
  return (
    <DispatcherProvider dispatcher={dispatcher}>
      <BlocProvider
        create={() => {
          cubit.onInitial(props.params);
          return cubit;
        }}
      >
        {props.children}
      </BlocProvider>
    </DispatcherProvider>
  );
}

/** The screen of a connection page around its middle part. */
export function ConnectPageView(props: {
  readonly testId: string;
  readonly heading: string;
  readonly children: ReactNode;
  readonly stepLabel: string;
  readonly busy: boolean;
  readonly onStep: () => void;
}) {
  return (
    <AddFlowPage testId={props.testId}>
      <CommonAppBar />
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <div style={{ padding: "10px 40px 0" }}>
          <CommonText
            text={props.heading}
            maxLines={2}
            style={kitTextStyle("kThemeFont_20_600", "kThemeTextColorPrimary", { fontSize: 22 })}
          />
        </div>
        {props.children}
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      <StepLoadingWidget label={props.stepLabel} busy={props.busy} onTap={props.onStep} />
      <StepButtonBottomGap />
    </AddFlowPage>
  );
}
