/*
 * Builds the device recovery page with its two steps. The route's login name and type seed the tab
 * bloc, and the recovery cubit is created over the same flow holders that the step pages edit. The
 * cubit's index decides which step is shown and how the header is drawn. The steps only call the
 * cubit, which checks the earlier account before it moves forward.
 */
import { useBloc, useBlocSelector } from "zel_base/bloc/index";
import { tr, useLanguage } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonAssestImage } from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { DynamicCodeBizType } from "../../../../../base/business/account/login_kinds";
import { createAccountCodeFlow } from "../../components/cubit/account_code_flow";
import { LoginTypeTabInitial } from "../../components/cubit/login_type_tab_bloc";
import {
  AccountCodeStep,
  AccountLoginNameStep,
  AccountStepsFrame,
} from "../../components/widgets/account_step_pages";
import { codeFlowPage, loginNameReading } from "../../components/widgets/code_flow_page_frame";
import { FindDeviceCubit } from "../cubit/find_device_cubit";
import { appFindDeviceDeps } from "./find_device_deps";

/**
 * Indexed by step, so the order must follow the cubit's: the account name at 0, the code at 1.
 */
const kStepLabels = ["System_info_device_addyouxiang", "System_info_device_addyanzhengma"];
const kChecked = "assets/images/themes/default/login/login_icon_circle_checked.png";
/**
 * The same purpose goes to the code flow and to the code step; the cubit uses an equal one when it
 * requests the code and looks up the image entry.
 */
const kBiz = DynamicCodeBizType.findDeviceCheck;

/** "user/findDevice": the devices of an earlier phone or e-mail account recovered; empty without a login type. */
export const FindDevicePage = codeFlowPage({
  deps: appFindDeviceDeps,
  reading: loginNameReading("find-device-empty", RouteNames.userFindDevice),
  // Starts the tabs with the name and type read from the route, so step 1 opens with them already
  // in place.
  flow: (deps, p) =>
    createAccountCodeFlow(deps, kBiz, new LoginTypeTabInitial(p.loginType, p.loginName, false, false, true)),
  // The cubit must get the blocs of this very flow: it reads the name from the tabs and the code
  // from the dynamic code bloc when it submits, and puts its failure handler on the latter.
  create: (deps, _, flow) => ({
    holders: [
      new FindDeviceCubit(flow.dynamicCode, flow.imageCode, flow.tabs, deps.findDevice, deps.logins, deps),
    ],
  }),
  view: () => <FindDeviceView />,
});

export function FindDeviceView() {
  useLanguage();
  const cubit = useBloc(FindDeviceCubit);
  // Only the index matters here; VerifyStep selects isValid for itself.
  const currentIndex = useBlocSelector(cubit, (s) => s.currentIndex);
  // A position in this array is the step index the cubit counts in. A further step would also need
  // a label, a header column and a higher step count in the cubit.
  const steps = [<LoginNameStep key="0" />, <VerifyStep key="1" />];
  return (
    <AccountStepsFrame
      testId="find-device"
      currentIndex={currentIndex}
      header={<FindDeviceTabWidget currentIndex={currentIndex} />}
      steps={steps}
    />
  );
}

/** The two steps joined by a line; a finished step shows the check mark. */
function FindDeviceTabWidget({ currentIndex }: { readonly currentIndex: number }) {
  // Draws one step in one of three looks. At currentIndex 0, column 0 is the current one with a
  // brand dot and column 1 is later with disabled colours. At 1, column 0 is done and gets the
  // check mark, and column 1 becomes current. The number shown is the index plus one.
  const column = (index: number) => {
    const done = index < currentIndex;
    const later = index > currentIndex;
    return (
      <div
        data-testid={`find-device-step-${index}`}
        data-done={done}
        style={{ width: 96, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
      >
        <span
          style={{
            fontSize: 11,
            color: themeVar(later ? "kThemeTextColorDisabled" : "kThemeIconColorPlaceholder"),
          }}
        >
          {tr("System_info_device_dijibu", { step: index + 1 })}
        </span>
        <span style={{ height: 16, display: "grid", placeItems: "center" }}>
          {done ? (
            <CommonAssestImage path={kChecked} width={16} height={16} />
          ) : (
            <span
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background: themeVar(later ? "kThemeBgColorSecondary" : "kThemeBrandBgColorDefault"),
              }}
            />
          )}
        </span>
        <span
          style={{
            fontSize: 12,
            color: themeVar(later ? "kThemeTextColorDisabled" : "kThemeIconColorSecondary"),
          }}
        >
          {tr(kStepLabels[index] ?? "")}
        </span>
      </div>
    );
  };
  // The line between the columns takes the brand colour from index 1 on, at the same moment as the
  // first check mark.
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: "8px 16px 16px" }}
    >
      {column(0)}
      <span
        data-testid="find-device-step-line"
        style={{
          flex: 1,
          maxWidth: 120,
          height: 1,
          background: themeVar(currentIndex >= 1 ? "kThemeBrandBgColorDefault" : "kThemeBgColorSecondary"),
        }}
      />
      {column(1)}
    </div>
  );
}

/**
 * Pressing next does not switch the page by itself. The cubit first asks for the account's logins
 * and may refuse with a toast, in which case the index and this step stay. The promise can be
 * dropped because changeIndex catches a failed request.
 */
function LoginNameStep() {
  const cubit = useBloc(FindDeviceCubit);
  return (
    <AccountLoginNameStep
      title={tr("common_find_device")}
      description={tr("find_device_tips1")}
      testIdPrefix="find-device"
      onNext={() => void cubit.changeIndex(1)}
    />
  );
}

/**
 * Going back needs no check and leaves isValid as it was. Going forward again repeats the account
 * check, requests a new code and replaces the input subscriptions.
 */
function VerifyStep() {
  const cubit = useBloc(FindDeviceCubit);
  // Follows the cubit's validation, which needs a valid code and, where an image code entry
  // exists, a valid image input too. The cubit tests the same flag again before it submits.
  const isValid = useBlocSelector(cubit, (s) => s.isValid);
  return (
    <AccountCodeStep
      title={tr("common_find_device")}
      description={tr("System_info_device_zhuyichashou")}
      businessType={kBiz}
      completeTestId="find-device-complete"
      isValid={isValid}
      onBack={() => void cubit.changeIndex(0)}
      onComplete={() => void cubit.submitConfirm()}
    />
  );
}
