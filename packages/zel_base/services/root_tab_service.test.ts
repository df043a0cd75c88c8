/*
 * Checks how RootTabService keeps page numbers apart from tab bar positions, which differ once the
 * text-search item occupies position 2. A jump converts its position into a page, stores that
 * page, and tells each listener the page as the tab change and the raw position as the jump.
 * Recording listeners write both callbacks into one array, so the order across listeners can be
 * compared too. One test connects real BlocDispatcher objects, with the service as both their tab
 * source and their notifier.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlocDispatchableMixin, BlocDispatcher } from "../bloc/index";
import { LogUtil } from "../log/index";
import { type RootTabEvent, RootTabService } from "./root_tab_service";
import { captureLog } from "./test_support";

afterEach(() => LogUtil.installSinks({}));

function recordingListener(name: string, calls: string[]): RootTabEvent {
  return {
    onRootTabChanged: (newIndex, oldIndex) => calls.push(`${name}.changed(${newIndex}, ${oldIndex})`),
    onJumpPage: (index) => calls.push(`${name}.jump(${index})`),
    onRootViewDidCreate: () => calls.push(`${name}.created`),
  };
}

describe("RootTabService", () => {
  it("tells each listener both callbacks of a jump before the next listener, also for the current tab", () => {
    const service = new RootTabService();
    const calls: string[] = [];
    service.addListener(recordingListener("A", calls));
    service.addListener(recordingListener("B", calls));
    service.setCurrentTabIndex(1);
    // Drops the calls recorded while tab 1 was being set; the array is emptied in place because
    // both listeners hold a reference to it.
    calls.length = 0;
    service.jumpToPage(1);
    expect(calls).toEqual(["A.changed(1, 1)", "A.jump(1)", "B.changed(1, 1)", "B.jump(1)"]);
  });

  it.each([
    // text-search item shown, bar position, page stored and told as the tab change
    [false, 0, 0],
    [false, 2, 2],
    [false, 3, 3],
    [true, 1, 1],
    [true, 3, 2],
    [true, 4, 3],
  ])("with the text-search item %s turns bar position %i into page %i", (shown, position, page) => {
    const service = new RootTabService();
    service.isTextSearchTabShown = shown;
    const calls: string[] = [];
    service.addListener(recordingListener("L", calls));
    // With the item shown, position 4 becomes page 4 - 1 = 3, so the listener hears changed(3, 0)
    // but jump(4); with it hidden, position and page are equal.
    service.jumpToPage(position);
    expect(service.currentTabIndex).toBe(page);
    expect(calls).toEqual([`L.changed(${page}, 0)`, `L.jump(${position})`]);
  });

  it("ignores a jump to the text-search item, which has no page", () => {
    const service = new RootTabService();
    service.isTextSearchTabShown = true;
    // Starts on a page other than 0, so an index left alone can be told from one that was reset,
    // and runs before the listener is added, so this change is not recorded.
    service.setCurrentTabIndex(3);
    const calls: string[] = [];
    service.addListener(recordingListener("L", calls));
    service.jumpToPage(2);
    expect(service.currentTabIndex).toBe(3);
    expect(calls).toEqual([]);
  });

  it("shows the service tab's page when code jumps to its bar position behind the text-search item", () => {
    const service = new RootTabService();
    service.isTextSearchTabShown = true;
    const shown: number[] = [];
    const dispatchers = [0, 1, 2, 3].map((tab) => {
      // The dispatcher asks the service for the current page, and `tab` below is the page number
      // it stands for, not a bar position.
      const dispatcher = new BlocDispatcher({ rootTabSource: service });
      dispatcher.setup(
        [
          new (class extends BlocDispatchableMixin(Object) {
            override onPageShow(): void {
              shown.push(tab);
            }
          })(),
        ],
        tab,
      );
      service.addListener(dispatcher);
      return dispatcher;
    });
    // The position is 3 while the item is shown, and it becomes page 2. Told as a tab change
    // unconverted, 3 would show the personal tab instead of the service tab.
    service.jumpToPage(service.serviceTabBarPosition);
    expect(shown).toEqual([2]);
    // Both dispatchers get the call, but only the one whose tab matches the current page, 2,
    // passes it on.
    dispatchers[2]!.onPageShow();
    dispatchers[3]!.onPageShow();
    expect(shown).toEqual([2, 2]);
  });

  it("logs the current and the new index", () => {
    const lines = captureLog();
    const service = new RootTabService();
    service.setCurrentTabIndex(2);
    service.jumpToPage(1);
    expect(lines).toEqual([
      { level: "i", tag: "RootTab", text: "setCurrentTabIndex, cur:0, new:2" },
      { level: "i", tag: "RootTab", text: "jumpToPage, cur:2, new:1" },
    ]);
  });

  it("tells listeners that the root view was created", () => {
    const service = new RootTabService();
    const calls: string[] = [];
    service.addListener(recordingListener("A", calls));
    // A listener without callbacks is valid; the optional call skips it instead of throwing.
    service.addListener({});
    service.setRootViewDidCreate();
    expect(calls).toEqual(["A.created"]);
  });

  it("lets a listener remove itself during a jump without disturbing the others", () => {
    const service = new RootTabService();
    const calls: string[] = [];
    // Removes itself in the first of the two callbacks; B must still get both of its own in the
    // same pass.
    const quitter: RootTabEvent = { onRootTabChanged: () => service.removeListener(quitter) };
    service.addListener(quitter);
    service.addListener(recordingListener("B", calls));
    service.jumpToPage(3);
    expect(calls).toEqual(["B.changed(3, 0)", "B.jump(3)"]);
    expect(service.getListeners()).toHaveLength(1);
  });
});
