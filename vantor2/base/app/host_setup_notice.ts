// Development only: the page's settings the simulated host refused (`?seedDevices=` past its
// limit, an unknown `?edition=`), said on the page, since the app then starts without them.

/** The notice's element id; a second refusal replaces the first notice. */
const kNoticeId = "host-setup-notice";

/** Shows a closable notice over the app naming each refused setting. */
export function showHostSetupNotice(refusals: readonly string[], doc: Document = document): HTMLElement {
  doc.getElementById(kNoticeId)?.remove();
  const notice = doc.createElement("div");
  notice.id = kNoticeId;
  notice.dataset.testid = kNoticeId;
  notice.setAttribute("role", "alert");
  notice.dir = "auto";
  Object.assign(notice.style, {
    position: "fixed",
    insetInline: "8px",
    top: "8px",
    zIndex: "2147483647",
    padding: "12px 40px 12px 12px",
    borderRadius: "8px",
    background: "#fff4e5",
    color: "#5c3b00",
    border: "1px solid #f0b35c",
    font: "14px/1.4 system-ui, sans-serif",
    overflowWrap: "anywhere",
    maxHeight: "40vh",
    overflowY: "auto",
  } satisfies Partial<CSSStyleDeclaration>);
  const title = doc.createElement("strong");
  title.textContent = "The simulated host refused a page setting; the app starts without it.";
  const list = doc.createElement("ul");
  list.style.margin = "6px 0 0";
  list.style.paddingInlineStart = "18px";
  for (const refusal of refusals) {
    const item = doc.createElement("li");
    item.textContent = refusal;
    list.append(item);
  }
  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = "×";
  close.setAttribute("aria-label", "Close");
  Object.assign(close.style, {
    position: "absolute",
    insetInlineEnd: "4px",
    top: "4px",
    width: "32px",
    height: "32px",
    border: "0",
    background: "transparent",
    font: "20px/1 system-ui, sans-serif",
    color: "inherit",
  } satisfies Partial<CSSStyleDeclaration>);
  close.addEventListener("click", () => notice.remove());
  notice.append(title, list, close);
  doc.body.append(notice);
  return notice;
}
