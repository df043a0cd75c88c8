// What the own QR code page reaches in the app.

import { imageFileStore } from "zel_base/utils/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { QRCodeRepository } from "../../../../../base/business/account/qr_code_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { MyQRCodeDeps, MyQrCodeCubit } from "../cubit/my_qr_code_cubit";

/** The own QR code page's holders over the app's session, router, screens and preferences. */
export function appMyQRCodeDeps(): MyQRCodeDeps {
  return appAccountDeps();
}

/** The code's source and the picture's store and share sheet in the app. */
export function appMyQRCodeSources(): [
  ConstructorParameters<typeof MyQrCodeCubit>[1],
  ConstructorParameters<typeof MyQrCodeCubit>[2],
] {
  return [
    () => QRCodeRepository.requestQRCodeInfo(),
    { store: imageFileStore(), share: (path) => ZelPlatformTools.instance.share(path) },
  ];
}
