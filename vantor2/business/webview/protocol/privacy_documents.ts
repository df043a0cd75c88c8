// The edition's local documents: each in Chinese for a Chinese app language, else in English.

export interface PrivacyDocument {
  readonly titleKey: string;
  readonly chinese: string;
  readonly other: string;
}

/** What a document page reads of the app; the app's is `appProtocolDeps()` in protocol_deps.ts. */
export interface ProtocolDeps {
  /** The document's file for the edition and the app's language now. */
  readonly documentPath: (document: PrivacyDocument) => string;
}

export const PrivacyDocuments = {
  privacyProtocol: {
    titleKey: "Log_Crash_UserAgrement",
    chinese: "/html/service_CN/privacy_protocol.html",
    other: "/html/service_EN/privacy_protocol.html",
  },
  serviceProtocol: {
    titleKey: "System_info_Service_Items",
    chinese: "/html/service_CN/service_protocol.html",
    other: "/html/service_EN/service_protocol.html",
  },
  textSearchProtocol: {
    titleKey: "text_search_privacy",
    chinese: "/html/service_text_search_CN/service_text_search.html",
    other: "/html/service_text_search_EN/service_text_search.html",
  },
  largeModelProtocol: {
    titleKey: "ai_recognition_privacy",
    chinese: "/html/service_CN/service_ai_recognition.html",
    other: "/html/service_EN/service_ai_recognition.html",
  },
} as const satisfies Record<string, PrivacyDocument>;

/** The document's asset path in the edition's folder. */
export function privacyDocumentPath(document: PrivacyDocument, flavorId: string, isZh: boolean): string {
  return `assets/flavorFiles/${flavorId}${isZh ? document.chinese : document.other}`;
}
