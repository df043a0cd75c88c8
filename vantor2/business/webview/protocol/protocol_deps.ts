// The document pages' seam: the edition and the app's language.
import { LanguageService } from "zel_base/language/index";
import { kFlavorFlavorId } from "../../../flavorGenerated/index";
import { type ProtocolDeps, privacyDocumentPath } from "./privacy_documents";

/** The document pages' files over the edition and the language service. */
export const appProtocolDeps = (): ProtocolDeps => ({
  documentPath: (document) => privacyDocumentPath(document, kFlavorFlavorId(), LanguageService.instance.isZh),
});
