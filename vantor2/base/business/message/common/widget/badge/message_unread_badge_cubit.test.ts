import { Subject } from "rxjs";
import type { ContainerLifecycleEvent } from "toolkit/navigation/index";
import { describe, expect, it } from "vitest";
import type { MessageEvent } from "../../../service/message_event";
import { MessagePermissionBarCubit } from "../permissionBar/message_permission_bar_cubit";
import { badgeTextOf, MessageUnreadBadgeCubit } from "./message_unread_badge_cubit";

describe("unread badge", () => {
  // Both sides of each limit are covered: 9 and 10 change the gap, 99 and 100 change the text too,
  // and counts below 1 give no badge.
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, { text: "1", gap: 16 }],
    [9, { text: "9", gap: 16 }],
    [10, { text: "10", gap: 20 }],
    [99, { text: "99", gap: 20 }],
    [100, { text: "99+", gap: 29 }],
    [5000, { text: "99+", gap: 29 }],
  ])("count %i shows %j", (count, badge) => {
    expect(badgeTextOf(count)).toEqual(badge);
  });

  it("follows the host's count and nothing else", () => {
    let listener: MessageEvent | undefined;
    // The cubit registers itself while being constructed, so listener is set before the calls
    // below.
    const cubit = new MessageUnreadBadgeCubit({ addListener: (l) => (listener = l) });
    listener?.onUnReadCountUpdate?.(7);
    listener?.onNewMsgCountChange?.(1);
    expect(cubit.state).toEqual({ unreadCount: 7 });
  });
});

describe("permission bar", () => {
  it("is unknown first, follows every page shown and hides until the next check", async () => {
    let enabled = false;
    const opened: string[] = [];
    const lifecycle = new Subject<ContainerLifecycleEvent>();
    const cubit = new MessagePermissionBarCubit({
      isSystemPushEnable: async () => enabled,
      openSystemPushSettings: () => void opened.push("settings"),
      lifecycle$: lifecycle,
    });
    expect(cubit.state.showMessagePermissionBar).toBeNull();
    // The constructor starts the check without waiting for it. Yielding to the microtask queue
    // lets the awaited answer arrive and be emitted before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.showMessagePermissionBar).toBe(true);
    cubit.onHideMessagePermissionBar();
    expect(cubit.state.showMessagePermissionBar).toBe(false);
    // Closing the bar only overwrites the state and is not remembered, so a new check with
    // notifications still off shows it again.
    lifecycle.next({ kind: "foreground" });
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.showMessagePermissionBar).toBe(true);
    cubit.onHandleOpenMessagePermissionPage();
    expect(opened).toEqual(["settings"]);
    enabled = true;
    lifecycle.next({ kind: "foreground" });
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.showMessagePermissionBar).toBe(false);
    cubit.close();
  });
});
