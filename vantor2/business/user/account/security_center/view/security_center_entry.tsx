/*
 * Draws a single translated cell that opens the security centre route when tapped.
 */
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonCellWidget } from "zel_base/widgets/index";

/** The personal tab's row to the security centre. */
export function SecurityCenterEntry() {
  // Makes the title follow a language change while the tab is open.
  useLanguage();
  return (
    <div data-testid="security-center-entry" style={{ marginTop: 8 }}>
      <CommonCellWidget
        item={{
          title: tr("Safte_Center"),
          showArrow: true,
          // The promise of the push is dropped, as nothing here waits for the page's result.
          onTap: () => void AppRouter.push(RouteNames.userSecurityCenter),
        }}
      />
    </div>
  );
}
