// What the own QR code page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { MyQRCodeDeps } from "../cubit/my_qr_code_cubit";

/** The own QR code page's holders over the app's session, router, screens and preferences. */
export function appMyQRCodeDeps(): MyQRCodeDeps {
  return appAccountDeps();
}
