/*
 * Provides the full-screen pages for the edition's local documents. The exported pages differ just
 * in the document they pass to DocumentPage, which translates the title, resolves the asset path
 * and shows both in the HTML view with an app bar.
 */
import { tr, useLanguage } from "zel_base/language/index";
import { CommonHtmlWebViewWidget } from "../../../base/business/webview/common_html_web_view_widget";
import { type PrivacyDocument, PrivacyDocuments } from "./privacy_documents";
import { appProtocolDeps } from "./protocol_deps";

/**
 * Built once at module load, which is fine because it holds a function and no path: edition and
 * language are read when documentPath is called.
 */
const kProtocolDeps = appProtocolDeps();

/** One document page: the path follows the app language each time the page is built. */
function DocumentPage({ document }: { readonly document: PrivacyDocument }) {
  // Called for its effect as a hook; the result is not needed, since documentPath reads the
  // language service itself during the render.
  useLanguage();
  return (
    <div data-testid="protocol-page" style={{ height: "100%" }}>
      <CommonHtmlWebViewWidget
        title={tr(document.titleKey)}
        assetPath={kProtocolDeps.documentPath(document)}
        showAppBar
      />
    </div>
  );
}

/** "webview/privacyProtocol". */
export function PrivacyProtocolPage() {
  return <DocumentPage document={PrivacyDocuments.privacyProtocol} />;
}

/** "webview/serviceProtocol". */
export function ServiceProtocolPage() {
  return <DocumentPage document={PrivacyDocuments.serviceProtocol} />;
}

/** "webview/textSearchProtocol". */
export function TextSearchProtocolPage() {
  return <DocumentPage document={PrivacyDocuments.textSearchProtocol} />;
}

/** "webview/largeModelProtocol". */
export function LargeModelProtocolPage() {
  return <DocumentPage document={PrivacyDocuments.largeModelProtocol} />;
}
