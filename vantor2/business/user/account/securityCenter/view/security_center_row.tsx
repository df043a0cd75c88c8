/*
 * Maps one security centre item onto the shared cell widget and chooses what stands beside the
 * value. The kind of the row decides this: a copy button for a bound e-mail, sign-in marks for the
 * external ways, nothing for the others. Taps go to the callbacks of the parent, and the row keeps
 * no state.
 */
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import { CommonAssestImage, CommonCellWidget } from "zel_base/widgets/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import type { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import { type SecurityCenterItem, SecurityCenterItemType } from "../cubit/security_center_state";

const kCopyIcon = "assets/images/themes/default/mine/copy.png";
const kGoogleMark = "assets/images/themes/default/login/google_login.png";
const kAppleMark = "assets/images/themes/default/login/apple_login.png";

// A phone number or an address reads left to right in every language (isolated, so a
// right-to-left page does not turn "+49 15…" around); the "not bound" text follows the page.
function readsLeftToRight(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it; both are invisible. The comparison
  // relies on the bloc using the same translation key for an unbound value.
  return text === tr("Account_NotBind") ? text : `\u2066${text}\u2069`;
}

/** One row: title, the value (with the copy icon or the sign-in marks by kind), and the arrow. */
export function SecurityCenterRow(props: {
  readonly item: SecurityCenterItem;
  readonly separated: boolean;
  readonly thirdTypeList: readonly LoginTypeItem[];
  readonly onTap: () => void;
  readonly onCopy: () => void;
}) {
  const { item } = props;
  // Phone and password rows carry no kind and fall back to the plain one.
  const type = item.type ?? SecurityCenterItemType.defalut;
  const has = (loginType: number) => props.thirdTypeList.some((t) => t.loginType === loginType);
  let trailing: ReactNode;
  // An unbound e-mail has nothing to copy, so it gets no button.
  if (type === SecurityCenterItemType.email && !item.isDefault) {
    trailing = (
      <button
        type="button"
        aria-label={tr("copy_email_address")}
        data-testid="security-center-copy"
        onClick={(e) => {
          // Without this the click would also reach the row and start changing the e-mail.
          e.stopPropagation();
          props.onCopy();
        }}
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <CommonAssestImage path={kCopyIcon} width={20} height={20} />
      </button>
    );
  } else if (type === SecurityCenterItemType.thirdAccount) {
    // Google stands before Apple whatever the order of the list; with neither present the span is
    // empty.
    trailing = (
      <span style={{ display: "flex", gap: 8 }}>
        {has(LoginType.google) ? (
          <span data-testid="security-center-google">
            <CommonAssestImage path={kGoogleMark} width={24} height={24} />
          </span>
        ) : null}
        {has(LoginType.apple) ? (
          <span data-testid="security-center-apple">
            <CommonAssestImage path={kAppleMark} width={24} height={24} />
          </span>
        ) : null}
      </span>
    );
  }
  // `subtitle` is left out altogether when there is no value, instead of being passed as
  // undefined.
  return (
    <CommonCellWidget
      item={{
        testId: "security-center-row",
        title: item.title,
        ...(item.valueText !== undefined ? { subtitle: readsLeftToRight(item.valueText) } : {}),
        trailing,
        showArrow: item.showIndicator,
        height: item.height,
        separated: props.separated,
        onTap: props.onTap,
      }}
    />
  );
}
