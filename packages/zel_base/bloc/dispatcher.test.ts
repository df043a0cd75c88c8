import { afterEach, describe, expect, it } from "vitest";
import { CommonBloc } from "./common_bloc";
import { CommonCubit } from "./common_cubit";
import { BlocDispatcher } from "./dispatcher";
import { declareImplements, defineInterface } from "./interface_token";
import { setBlocLogger } from "./logger";
import { recordingLogger } from "./test_support";

/** A holder that writes every call it gets into a shared journal. */
class Probe extends CommonCubit<number> {
  boundCount = 0;
  constructor(
    readonly name: string,
    private readonly journal: string[],
    private readonly consumesBack = false,
  ) {
    super(0);
  }
  override onDispatcherBound(): void {
    this.boundCount++;
  }
  override onPageShow(): void {
    this.journal.push(`${this.name}.onPageShow`);
  }
  override onPageHide(): void {
    this.journal.push(`${this.name}.onPageHide`);
  }
  override onForeground(): void {
    this.journal.push(`${this.name}.onForeground`);
  }
  override onBackground(): void {
    this.journal.push(`${this.name}.onBackground`);
  }
  override onPagePushOut(): void {
    this.journal.push(`${this.name}.onPagePushOut`);
  }
  override onPagePopIn(): void {
    this.journal.push(`${this.name}.onPagePopIn`);
  }
  override onBackPressed(): boolean {
    this.journal.push(`${this.name}.onBackPressed`);
    return this.consumesBack;
  }
}

interface PlayerApi {
  selectedChannel(): string;
}
const PlayerInterface = defineInterface<PlayerApi>("PlayerInterface");

class LivePlayer extends Probe implements PlayerApi {
  selectedChannel(): string {
    return `${this.name}-channel`;
  }
}
declareImplements(LivePlayer, PlayerInterface);

class MenuEvent {}
class MenuBloc extends CommonBloc<MenuEvent, string> {
  constructor() {
    super("closed");
  }
}

// Type check only, never run: a class without the interface's members cannot claim it.
export function rejectedDeclaration(): void {
  // @ts-expect-error MenuBloc has no selectedChannel
  declareImplements(MenuBloc, PlayerInterface);
}

function page(options: { rootTabIndex?: number; currentTab?: number; names?: string[] } = {}) {
  const journal: string[] = [];
  const dispatcher = new BlocDispatcher({ rootTabSource: { currentIndex: () => options.currentTab ?? 0 } });
  const holders = (options.names ?? ["a", "b", "c"]).map((name) => new Probe(name, journal));
  dispatcher.setup(holders, options.rootTabIndex);
  return { dispatcher, holders, journal };
}

const pageEvents = ["onPageShow", "onPageHide", "onForeground", "onBackground"] as const;

afterEach(() => setBlocLogger(null));

describe("BlocDispatcher forwarding", () => {
  it.each(
    pageEvents.flatMap((event) => [
      { event, rootTabIndex: undefined, currentTab: 2, delivered: true },
      { event, rootTabIndex: 1, currentTab: 1, delivered: true },
      { event, rootTabIndex: 1, currentTab: 0, delivered: false },
    ]),
  )("$event with root tab $rootTabIndex while tab $currentTab is current", (row) => {
    const { dispatcher, journal } = page(row);
    dispatcher[row.event]();
    expect(journal).toEqual(row.delivered ? ["a", "b", "c"].map((n) => `${n}.${row.event}`) : []);
  });

  it.each([
    { rootTabIndex: 1, newIndex: 1, oldIndex: 0, expected: "onPageShow" },
    { rootTabIndex: 1, newIndex: 2, oldIndex: 1, expected: "onPageHide" },
    { rootTabIndex: 1, newIndex: 2, oldIndex: 0, expected: undefined },
    { rootTabIndex: undefined, newIndex: 1, oldIndex: 0, expected: undefined },
  ])("root tab $oldIndex -> $newIndex on root tab $rootTabIndex gives $expected", (row) => {
    // The source still names another tab: the change itself decides, not the filter.
    const { dispatcher, journal } = page({ rootTabIndex: row.rootTabIndex, currentTab: 3 });
    dispatcher.onRootTabChanged(row.newIndex, row.oldIndex);
    expect(journal).toEqual(row.expected ? ["a", "b", "c"].map((n) => `${n}.${row.expected}`) : []);
  });

  it.each([
    { name: "this page object", previous: "self", delivered: true },
    { name: "another page", previous: "other", delivered: false },
    { name: "an equal but distinct page object", previous: "copy", delivered: false },
  ] as const)("push and pop with $name as the previous container", ({ previous, delivered }) => {
    // A hidden root tab still hears pushes and pops: all root tabs share the home page.
    const { dispatcher, journal } = page({ rootTabIndex: 1, currentTab: 0 });
    const self = { uniqueId: "device/list#1" };
    dispatcher.route = self;
    const other = { uniqueId: "video/live#2" };
    const previousPage = { self, other, copy: { ...self } }[previous];
    dispatcher.onContainerDidPush(other, previousPage);
    dispatcher.onContainerDidPop(other, previousPage);
    const names = ["a", "b", "c"];
    expect(journal).toEqual(
      delivered ? [...names.map((n) => `${n}.onPagePushOut`), ...names.map((n) => `${n}.onPagePopIn`)] : [],
    );
  });

  it("ignores pushes and pops before the page has a route", () => {
    const { dispatcher, journal } = page();
    dispatcher.onContainerDidPush(undefined, undefined);
    dispatcher.onContainerDidPop(undefined, undefined);
    expect(journal).toEqual([]);
  });

  it.each([
    { consumes: [false, false], consumed: false },
    { consumes: [true, false], consumed: true },
    { consumes: [false, true], consumed: true },
  ])("back press with holders consuming $consumes is consumed: $consumed", ({ consumes, consumed }) => {
    const journal: string[] = [];
    const dispatcher = new BlocDispatcher();
    dispatcher.setup(consumes.map((c, i) => new Probe(`h${i}`, journal, c)));
    expect(dispatcher.onBackPressed()).toBe(consumed);
    expect(journal).toEqual(["h0.onBackPressed", "h1.onBackPressed"]);
  });

  it("stops forwarding an event at a holder that throws", () => {
    const { dispatcher, holders, journal } = page();
    holders[1]!.onPageShow = () => {
      throw new Error("broken");
    };
    expect(() => dispatcher.onPageShow()).toThrow("broken");
    expect(journal).toEqual(["a.onPageShow"]);
  });
});

describe("BlocDispatcher binding and lookup", () => {
  it("binds a holder once however often it is added", () => {
    const { dispatcher, holders } = page({ names: ["a"] });
    dispatcher.add(holders[0]!);
    dispatcher.setup(holders);
    expect(dispatcher.holders).toEqual(holders);
    expect(holders[0]!.boundCount).toBe(1);
    expect(holders[0]!.dispatcher).toBe(dispatcher);
  });

  it("finds the first bound implementer of an interface, or nothing", () => {
    const journal: string[] = [];
    const dispatcher = new BlocDispatcher();
    expect(dispatcher.dispatchInterface(PlayerInterface)).toBeUndefined();
    dispatcher.add(new Probe("plain", journal));
    dispatcher.add(new MenuBloc());
    expect(dispatcher.dispatchInterface(PlayerInterface)).toBeUndefined();
    const first = new LivePlayer("first", journal);
    dispatcher.add(first);
    dispatcher.add(new LivePlayer("second", journal));
    expect(dispatcher.dispatchInterface(PlayerInterface)?.selectedChannel()).toBe("first-channel");
    expect(dispatcher.dispatchInterface(MenuBloc)?.state).toBe("closed");
  });

  it("lists all bound holders of a type in binding order, as a new list", () => {
    const journal: string[] = [];
    const dispatcher = new BlocDispatcher();
    const holders = [new LivePlayer("p1", journal), new MenuBloc(), new Probe("x", journal)];
    holders.push(new LivePlayer("p2", journal));
    dispatcher.setup(holders);
    const players = dispatcher.dispatchEvent(PlayerInterface);
    expect(players).toEqual([holders[0], holders[3]]);
    expect(dispatcher.dispatchEvent(Probe)).toEqual([holders[0], holders[2], holders[3]]);
    players.length = 0;
    expect(dispatcher.dispatchEvent(PlayerInterface)).toHaveLength(2);
    expect(dispatcher.dispatchEvent(class Unbound {})).toEqual([]);
  });

  it("on dispose lets its holders go without closing them", () => {
    const { dispatcher, holders, journal } = page();
    dispatcher.dispose();
    dispatcher.onPageShow();
    dispatcher.add(new Probe("late", journal));
    expect(journal).toEqual([]);
    expect(dispatcher.holders).toEqual([]);
    expect(dispatcher.dispatchEvent(Probe)).toEqual([]);
    expect(holders.map((h) => h.isClosed)).toEqual([false, false, false]);
  });
});

describe("page-bound logging", () => {
  it.each([
    { name: "unbound", logTag: undefined, bind: false, prefix: "" },
    { name: "bound to a page without a tag", logTag: undefined, bind: true, prefix: "" },
    { name: "bound to a tagged page", logTag: "[Live]", bind: true, prefix: "[Live]" },
  ])("tags lines of a holder $name", ({ logTag, bind, prefix }) => {
    const logger = recordingLogger();
    setBlocLogger(logger);
    const holder = new MenuBloc();
    if (bind) {
      const dispatcher = new BlocDispatcher();
      dispatcher.logTag = logTag;
      dispatcher.add(holder);
    }
    const tag = holder.getLogTag();
    expect(tag).toMatch(new RegExp(`^${prefix.replace(/[[\]]/g, "\\$&")}\\[MenuBloc\\]\\(\\d+\\)$`));
    holder.logInfo("opened");
    holder.logDebug("closed");
    expect(logger.lines).toEqual([
      ["i", tag, "opened"],
      ["print", "", `${tag} opened`],
      ["d", tag, "closed"],
      ["print", "", `${tag} closed`],
    ]);
  });

  it("gives two holders of one type different tags", () => {
    expect(new MenuBloc().getLogTag()).not.toBe(new MenuBloc().getLogTag());
  });
});
