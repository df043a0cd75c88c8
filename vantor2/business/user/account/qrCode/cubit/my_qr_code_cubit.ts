import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { ImageFileStore } from "zel_base/utils/index";
import { cloudErrorText } from "../../../../../base/business/account/account_error_text";
import type { UserInfo } from "../../../../../base/business/user/models/user_info";
import { type AccountDeps, accountDepsWhileOpen } from "../../components/cubit/account_contracts";

/** What the own QR code page's holders are made with; the app's are `appMyQRCodeDeps()`, view/my_qrcode_deps.ts. */
export type MyQRCodeDeps = AccountDeps;

const kTag = "MyQrCode";
/** The content of a first load that failed. */
export const kQrContentFailure = "failure";

export interface MyQrCodeState {
  /** None: nothing loaded yet; "failure": the first load failed; else the code's content. */
  readonly qrContent: string | undefined;
}

/** The JSON the code carries; the keys stay in this order. */
export function qrContentOf(info: UserInfo, userSign: string): string {
  return JSON.stringify({
    type: "userInfo",
    data: {
      email: info.email ?? "",
      phone: info.mobile ?? "",
      userSign,
      nick: info.nickName ?? "",
      userId: info.userId ?? "",
    },
  });
}

/** Where the shared picture goes and who opens the share sheet. */
export interface QrShareTarget {
  readonly store: ImageFileStore;
  share(path: string): Promise<unknown>;
}

/** The personal QR code: loaded on opening and on each refresh, shared as a PNG. */
export class MyQrCodeCubit extends CommonCubit<MyQrCodeState> {
  private readonly _deps: MyQRCodeDeps;

  constructor(
    deps: MyQRCodeDeps,
    private readonly _request: () => Promise<readonly [number, string | undefined]>,
    private readonly _target: QrShareTarget,
  ) {
    super({ qrContent: undefined });
    this._deps = accountDepsWhileOpen(this, deps);
  }

  async onInitial(): Promise<void> {
    const info = this._deps.session().userInfo;
    if (info === undefined) return;
    const { ui } = this._deps;
    ui.showLoading();
    const [code, userSign] = await this._request();
    ui.dismissLoading();
    if (this.isClosed) return;
    if (code === 200) {
      this.emit({ qrContent: qrContentOf(info, userSign ?? "") });
      return;
    }
    ui.showFailedToast(cloudErrorText(code));
    // A code already shown stays; only a first failure shows the failure view.
    if (this.state.qrContent === undefined) this.emit({ qrContent: kQrContentFailure });
  }

  /** Writes the PNG of the shown code to "qrcode.png" in the cache and opens the share sheet. */
  async onShare(capture: (() => Promise<Uint8Array | null>) | null): Promise<void> {
    const { ui } = this._deps;
    ui.showLoading();
    try {
      const content = this.state.qrContent;
      if (capture === null || content === undefined || content === kQrContentFailure) return;
      const png = await capture();
      if (png === null || png.length === 0) return;
      const { store } = this._target;
      const path = `${await store.cacheDirectory()}/qrcode.png`;
      if (await store.exists(path)) await store.delete(path);
      await store.write(path, png);
      await this._target.share(path);
    } catch (error) {
      LogUtil.w(kTag, `share failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      ui.dismissLoading();
    }
  }

  override close(): void {
    this._deps.ui.dismissLoading();
    super.close();
  }
}
