// Shows the guest-mode sheet, from the login form (with its own actions) or a web page.

import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { GuestPopupWidget } from "./guest_popup_widget";

/** The overlay tag of the guest sheet. */
export const kTagGuestPopview = "kTagGuestPopview";
/** The sign-up page. */
export const kSignUpRoute = RouteNames.userSignUp;

export interface GuestPopviewActions {
  readonly guestAction?: () => void;
  readonly signupAction?: () => void;
}

/** The guest-mode prompt; stateless. */
export class GuestService {
  private static _instance: GuestService | undefined;

  static get instance(): GuestService {
    GuestService._instance ??= new GuestService();
    return GuestService._instance;
  }

  /** Shows the sheet; the given actions do not close it, the defaults do. */
  showGuestPopview({ guestAction, signupAction }: GuestPopviewActions = {}): void {
    const close = () => ZelOverlay.dismiss(kTagGuestPopview);
    const guest = guestAction ?? (() => void close());
    const signup =
      signupAction ??
      (() => {
        void close().then(() => AppRouter.push(kSignUpRoute, { loginType: 2 }));
      });
    void ZelOverlay.show({
      tag: kTagGuestPopview,
      alignment: "bottomCenter",
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      builder: () => <GuestPopupWidget guestAction={guest} signupAction={signup} />,
    });
  }
}
