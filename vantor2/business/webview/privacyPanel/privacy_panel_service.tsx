import { LanguageService, tr } from "zel_base/language/index";
import { LogUtil } from "zel_base/log/index";
import { ZelNonAnimationType, ZelOverlay } from "zel_base/widgets/overlay/index";
import { kFlavorFlavorId } from "../../../flavorGenerated/index";
import { type PrivacyDocument, PrivacyDocuments, privacyDocumentPath } from "../protocol/privacy_documents";
import { PrivacyPanelWidget } from "./privacy_panel_widget";

export const kTextSearchPanelTag = "kTextSearchPanelTag";
const kTextSearchRatio = 0.9;

/** What a panel is shown with; tests hand in their own overlay. */
export interface PrivacyPanelOverlay {
  show(options: {
    readonly tag: string;
    readonly builder: () => React.ReactNode;
    readonly onDismiss: () => void;
  }): void;
  dismiss(tag: string): Promise<void>;
}

const kAppOverlay: PrivacyPanelOverlay = {
  show: ({ tag, builder, onDismiss }) =>
    void ZelOverlay.show({
      tag,
      builder,
      alignment: "bottomCenter",
      nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      onDismiss,
    }),
  dismiss: (tag) => ZelOverlay.dismiss(tag),
};

/** The privacy notices as a bottom panel; each answers whether the user confirmed it. */
export class PrivacyPanelService {
  private static _instance: PrivacyPanelService | undefined;

  static get instance(): PrivacyPanelService {
    PrivacyPanelService._instance ??= new PrivacyPanelService(
      kAppOverlay,
      () => LanguageService.instance.isZh,
      kFlavorFlavorId,
    );
    return PrivacyPanelService._instance;
  }

  constructor(
    private readonly _overlay: PrivacyPanelOverlay,
    private readonly _isZh: () => boolean,
    private readonly _flavorId: () => string,
  ) {}

  /** The text-search notice; `onAccept` runs only after the panel has closed on confirm. */
  showTextSearchPrivacyPanel(onAccept: () => void, onDecline?: () => void): void {
    void this._show(
      PrivacyDocuments.textSearchProtocol,
      kTextSearchPanelTag,
      kTextSearchRatio,
      undefined,
    ).then((accepted) => (accepted ? onAccept() : onDecline?.()));
  }

  /** The AI recognition notice; true when confirmed, false when closed any other way. */
  showLargeModelPrivacyPanel(
    tag: string,
    heightRatio?: number | null,
    { maxHeight }: { readonly maxHeight?: number | null } = {},
  ): Promise<boolean> {
    return this._show(
      PrivacyDocuments.largeModelProtocol,
      tag,
      heightRatio ?? undefined,
      maxHeight ?? undefined,
    );
  }

  private _show(
    document: PrivacyDocument,
    tag: string,
    heightRatio: number | undefined,
    maxHeight: number | undefined,
  ): Promise<boolean> {
    const htmlPath = privacyDocumentPath(document, this._flavorId(), this._isZh());
    return new Promise<boolean>((resolve) => {
      let settled = false;
      // The overlay runs onDismiss while it removes a confirmed panel too; that is no decline.
      let confirmed = false;
      const finish = (accepted: boolean) => {
        if (settled) return;
        settled = true;
        resolve(accepted);
      };
      this._overlay.show({
        tag,
        // Closed by the mask or the back action: declined.
        onDismiss: () => finish(confirmed),
        builder: () => (
          <PrivacyPanelWidget
            htmlPath={htmlPath}
            title={tr(document.titleKey)}
            {...(maxHeight !== undefined ? { maxHeight } : {})}
            {...(heightRatio !== undefined ? { heightRatio } : {})}
            onConfirm={() => {
              confirmed = true;
              this._overlay.dismiss(tag).then(
                () => finish(true),
                (error: unknown) => {
                  LogUtil.w("PrivacyPanel", `panel ${tag} did not close: ${String(error)}`);
                  finish(true);
                },
              );
            }}
            onCancel={() => {
              finish(false);
              void this._overlay.dismiss(tag);
            }}
          />
        ),
      });
    });
  }
}
