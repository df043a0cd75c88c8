/*
 * Shows a single row that opens the user profile route when tapped; it keeps no state of its own.
 */
import { tr, useLanguage } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { CommonCellWidget } from "zel_base/widgets/index";

/** The personal tab's row to the profile page. */
export function UserProfileEntry() {
  useLanguage();
  return (
    <div data-testid="user-profile-entry" style={{ marginTop: 8 }}>
      <CommonCellWidget
        item={{
          title: tr("System_info_AccountManager"),
          showArrow: true,
          // The void marks the push as deliberately not awaited, since nothing here uses its
          // result.
          onTap: () => void AppRouter.push(RouteNames.userProfile),
        }}
      />
    </div>
  );
}
