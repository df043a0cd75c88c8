/*
 * Lays out one security centre row by hand: title at the start, value and extras at the end, then
 * the arrow. The outer element acts as a button for mouse and keyboard while holding a real copy
 * button inside, so the two must keep their events apart. The kind of the item chooses between
 * copy button, sign-in marks and nothing, and the reading direction decides which way the arrow
 * points.
 */
import type { ReactNode } from "react";
import { tr } from "zel_base/language/index";
import {
  CommonAssestImage,
  CommonText,
  kitTextStyle,
  kKitAssetPaths,
  useTextDirection,
} from "zel_base/widgets/index";
import { themeVar } from "zel_theme/index";
import { LoginType } from "../../../../../base/business/account/login_kinds";
import type { LoginTypeItem } from "../../../../../base/business/account/login_type_item";
import { type SecurityCenterItem, SecurityCenterItemType } from "../cubit/security_center_state";

const kCopyIcon = "assets/images/themes/default/mine/copy.png";
const kGoogleMark = "assets/images/themes/default/login/google_login.png";
const kAppleMark = "assets/images/themes/default/login/apple_login.png";

// A phone number or an address reads left to right in every language (isolated, so a
// right-to-left page does not turn "+49 15…" around); the "not bound" text follows the page.
function readsLeftToRight(text: string): string {
  // The isolate characters U+2066 and U+2069 are invisible and keep the order of digits and signs
  // inside the value. Text equal to the translated "not bound" is passed through unchanged.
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
  // Needed for the arrow image, which is mirrored by hand; the paddings and alignment use logical
  // directions and turn by themselves.
  const rtl = useTextDirection() === "rtl";
  const type = item.type ?? SecurityCenterItemType.defalut;
  // Compares strictly, so an item without a login type matches no mark.
  const has = (loginType: number) => props.thirdTypeList.some((t) => t.loginType === loginType);
  let trailing: ReactNode = null;
  // `isDefault` is true while no e-mail is bound, and then there is no address to copy.
  if (type === SecurityCenterItemType.email && !item.isDefault) {
    trailing = (
      <button
        type="button"
        aria-label={tr("copy_email_address")}
        data-testid="security-center-copy"
        onClick={(e) => {
          // Keeps the click from bubbling to the row, which would start changing the e-mail as
          // well.
          e.stopPropagation();
          props.onCopy();
        }}
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <CommonAssestImage path={kCopyIcon} width={20} height={20} />
      </button>
    );
  } else if (type === SecurityCenterItemType.thirdAccount) {
    // The marks have a fixed order, Google then Apple. An account with just Apple shows one mark,
    // and one with neither leaves the span empty.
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
  // The title may take up to 45% of the width and does not shrink. The value gets the rest, and
  // `minWidth: 0` lets it shrink below its text width so that a long address ends in an ellipsis
  // instead of pushing the arrow out.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the copy button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      data-testid="security-center-row"
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A key pressed on the copy button bubbles up here with the button as its target. Without
        // the target check, Enter on that button would both copy the address and open the row.
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) props.onTap();
      }}
      style={{
        cursor: "pointer",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 8,
        width: "100%",
        height: item.height,
        paddingInline: 16,
        borderTop: props.separated ? `0.5px solid ${themeVar("kThemeBgColorSecondary")}` : "none",
        background: "transparent",
        textAlign: "start",
      }}
    >
      <span style={{ flexShrink: 0, maxWidth: "45%" }}>
        <CommonText text={item.title} style={kitTextStyle("kThemeFont_16_400", "kThemeTextColorPrimary")} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end", gap: 8 }}>
        {item.valueText !== undefined ? (
          <span style={{ minWidth: 0 }}>
            <CommonText
              text={readsLeftToRight(item.valueText)}
              style={kitTextStyle("kThemeFont_16_400", "kThemeIconColorPlaceholder")}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        ) : null}
        {trailing}
      </span>
      {item.showIndicator ? (
        <span style={{ display: "flex", flexShrink: 0, transform: rtl ? "scaleX(-1)" : undefined }}>
          <CommonAssestImage path={kKitAssetPaths.rightArrow} width={24} height={24} />
        </span>
      ) : null}
    </div>
  );
}
