// The browser information: where the list opens (message list or search sections), the origin,
// the picture states and the global side it announces.
import { afterEach, describe, expect, it } from "vitest";
import { PageService } from "zel_base/routes/page_service";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import {
  copyMessageItem,
  type MessageItem,
  messageItemToJson,
} from "../../../../../../base/business/message/model/message_item";
import { MessageDataHandler, type MessageDataSource } from "../handler/message_data_handler";
import { MessageDeviceHandler } from "../handler/message_device_handler";
import { SearchDataHandler } from "../handler/search_data_handler";
import type { MessageSearchSource, SearchSection } from "../handler/search_sections";
import { MessageBrowserService } from "../message_browser_service";
import { cameraMessage, deviceSource, kCamera, personHit } from "../test_support";
import { MessageBrowserInfoCubit } from "./message_browser_info_cubit";

// Drives a real MessageBrowserInfoCubit through its opening, picture states, side and late picture
// answers, with fake device, message and search sources beneath the real handlers. Parameters
// built by listParams or searchParams go into onInitial, and the checks read the cubit's state and
// the shared MessageBrowserService. That service is a singleton, so the helpers reset it before
// they build a cubit, and a second cubit must be made after that reset to share it. Cubits go into
// the opened list, which is closed and emptied after each test.
installQuietHost();

const devices = deviceSource([kCamera]);
// The detail query answers nothing: the known pictures stay.
const messages = {
  queryMessageDetail: async () => undefined,
  findMessageFromCache: () => undefined,
} as unknown as MessageDataSource;

/**
 * The wrapper passes on just the index; given to map directly, personHit would also receive the
 * array position and the array.
 */
const hit = (index: string) => personHit(index);
/**
 * Three hits, then four: a hit's place in the flat list is the sizes of the sections before its
 * own plus its sub-index, and all seven hits form one list.
 */
const sections: SearchSection[] = [
  ["2024-05-14", ["1", "2", "3"].map(hit)],
  ["2024-05-15", ["4", "5", "6", "7"].map(hit)],
];
const search = {
  sections: () => sections,
  // With a code other than 200, SearchDataHandler.refreshImages returns the list as it was, so the
  // hits keep the pictures they were converted with.
  requestSearchDataDetail: async () => [-1, undefined] as const,
  searchTargetIndexByEventList: async () => [],
} as MessageSearchSource;

const opened: MessageBrowserInfoCubit[] = [];

/**
 * The reset comes before MessageBrowserService.instance is read, so the cubit works on the service
 * as it stands afterwards and no side or bar state of an earlier test leaks in.
 */
function browser(): MessageBrowserInfoCubit {
  MessageBrowserService.debugReset();
  const cubit = new MessageBrowserInfoCubit(
    {
      messageData: () => new MessageDataHandler(devices, messages),
      searchData: () => new SearchDataHandler(search),
      device: () => new MessageDeviceHandler(devices),
    },
    MessageBrowserService.instance,
    new PageService(),
  );
  opened.push(cubit);
  return cubit;
}

afterEach(() => {
  // splice(0) hands over the cubits and empties the array in one step, so a cubit is not closed
  // again after the next test.
  for (const c of opened.splice(0)) c.close();
});

const message = cameraMessage;

const pageParams = (businessParams: Record<string, unknown>) => ({
  channelList: [{ deviceId: "cam", bizChlId: "cam_2", chlIndex: 2 }],
  initialChlId: "cam_2",
  initialPlayModeByChannelCount: true,
  businessParams,
});

/**
 * The messages travel as JSON, so opening also covers reading them back. The null
 * searchMessageData makes SearchDataHandler.transData return undefined, which leaves the message
 * list as the source.
 */
const listParams = (list: readonly MessageItem[], initial: MessageItem | undefined) =>
  pageParams({
    initialMessage: initial ? messageItemToJson(initial) : null,
    messageList: list.map(messageItemToJson),
    searchMessageData: null,
  });

const searchParams = (currentTitleKey: string, currentSubIndex: number, pageFrom: string) =>
  pageParams({
    initialMessage: null,
    messageList: null,
    searchMessageData: { currentTitleKey, currentSubIndex, pageFrom },
  });

// Search rows follow searchHitIndex: sub-index 2 of the second day gives 3 + 2 = 5. The title
// "2024-01-01" matches no section, so the result is 0 and its sub-index 3 is dropped.
// "deviceSearchHuman" comes out under the name deviceSearchPerson, so it is resolved by its value
// text and not by name.
describe("where the browser opens", () => {
  it.each([
    ["a list on its seventh message", listParams(ten(), message("m7")), 6, 10, "message"],
    ["a list whose tapped message is gone, on its first", listParams(ten(), message("x")), 0, 10, "message"],
    [
      "the third hit of the second day of a person search",
      searchParams("2024-05-15", 2, "deviceSearchHuman"),
      5,
      7,
      "deviceSearchPerson",
    ],
    [
      "the first hit of an event search",
      searchParams("2024-05-14", 0, "deviceSearchEvent"),
      0,
      7,
      "deviceSearchEvent",
    ],
    [
      "a search section no longer cached, on the first hit",
      searchParams("2024-01-01", 3, "deviceSearchHuman"),
      0,
      7,
      "deviceSearchPerson",
    ],
    [
      "a search without its kind, as an event search",
      searchParams("2024-05-15", 0, ""),
      3,
      7,
      "deviceSearchEvent",
    ],
  ])("%s", async (_name, params, page, count, from) => {
    const cubit = browser();
    await cubit.onInitial(params);
    const s = cubit.state;
    // The state's page and the controller's initial page must agree, or the pager would show
    // another message than the state names. lastPage is -1 because nothing has been paged away
    // from yet.
    expect([s.currentPage, s.lastPage, s.pageController?.initialPage, s.messageList.length]).toEqual([
      page,
      -1,
      page,
      count,
    ]);
    expect(cubit.getFromValue().name).toBe(from);
    // The length check above matters here: with an empty list both sides would be undefined and
    // still equal.
    expect(cubit.currentMessage?.pushMsgId).toBe(s.messageList[page]?.pushMsgId);
  });

  it("no parameters or unreadable ones leave the page empty", async () => {
    const cubit = browser();
    // One cubit takes all three in turn, so a bad call must neither throw nor leave something
    // behind for the next.
    for (const p of [null, undefined, { channelList: "none" }]) await cubit.onInitial(p as never);
    expect([cubit.state.messageList, cubit.state.pageController]).toEqual([[], null]);
  });
});

/**
 * A hoisted function, since the table above calls it while the tests are being collected; the
 * message constant it uses is already set by then.
 */
function ten(): MessageItem[] {
  return Array.from({ length: 10 }, (_, i) => message(`m${i + 1}`));
}

// The picture rows match pushMessageNeedRequestPicture for messages whose pushVer is not 1: an
// address with at most one picture still loads, while two pictures or no address leave nothing to
// fetch.
describe("picture states and the side", () => {
  it.each([
    ["an address and one picture still loads", {}, "loading"],
    [
      "two pictures are there",
      {
        pushImages: [
          { imgUrl: "https://pictures.example/1.jpg", dataType: "20", fromLocal: false },
          { imgUrl: "https://pictures.example/2.jpg", dataType: "21", fromLocal: false },
        ],
      },
      "complete",
    ],
    ["no address: nothing to load", { pushImgUrl: "", pushImages: [] }, "complete"],
  ])("a message list: %s", async (_name, fields, want) => {
    const cubit = browser();
    // The second message's state is set at opening and not refreshed: it is not shown.
    await cubit.onInitial(listParams([message("m1"), message("m2", fields)], message("m1")));
    expect(cubit.state.messageStatusMap.m2).toBe(want);
  });

  it("an event search marks every hit complete and never loads pictures", async () => {
    const cubit = browser();
    await cubit.onInitial(searchParams("2024-05-14", 0, "deviceSearchEvent"));
    // Seven values also prove that the hits have distinct message ids; two hits sharing one would
    // share a map entry.
    expect(Object.values(cubit.state.messageStatusMap)).toEqual(Array(7).fill("complete"));
    expect(cubit.state.messageList.every((m) => !m.hasPicture)).toBe(true);
  });

  it.each([
    ["a message with a picture opens on the picture side", {}, "image"],
    ["a message with only a recording opens on the video side", { pushImgUrl: "", pushImages: [] }, "video"],
  ])("%s", async (_name, fields, side) => {
    const cubit = browser();
    await cubit.onInitial(listParams([message("m1", fields)], message("m1")));
    // The side is read from the cubit and from the service, because other parts learn it from the
    // service alone.
    expect([cubit.getCurrentTabType().name, MessageBrowserService.instance.currentTabType?.name]).toEqual([
      side,
      side,
    ]);
  });

  it("the picture/video switch shows and hides on every message page of the service", () => {
    const cubit = browser();
    const other = new MessageBrowserInfoCubit(undefined, MessageBrowserService.instance, new PageService());
    opened.push(other);
    // A function, so that each call reads both states afresh.
    const seen = () => [cubit.state.showTypeBar, other.state.showTypeBar];
    cubit.showTypeBar(true);
    expect(seen()).toEqual([true, true]);
    // Sent from the other cubit this time, to show that the switch travels both ways.
    other.showTypeBar(false);
    expect(seen()).toEqual([false, false]);
  });

  it("a new intent replaces the list and keeps the states of messages already seen", async () => {
    const cubit = browser();
    await cubit.onInitial(listParams([message("m1"), message("m2")], message("m2")));
    const before = cubit.state.messageStatusMap.m1;
    // The second opening lists m3 alone, yet the status map must still hold m1, while the page
    // falls from 1 back to 0.
    await cubit.onInitial(listParams([message("m3")], message("m3")));
    expect(cubit.state.messageList.map((m) => m.pushMsgId)).toEqual(["m3"]);
    expect([cubit.state.messageStatusMap.m1, cubit.state.currentPage]).toEqual([before, 0]);
  });
});

// The extension carries no SID, which intOf reads as 0, so getMessageImageId settles on FID 1, the
// lowest id it accepts.
describe("a picture refresh answered after the user paged on", () => {
  // First-generation messages: their pictures come from the camera, each answer when let go.
  const fromDevice = (id: string) =>
    message(id, { pushVer: 1, pushImgUrl: "", pushImages: [], pushExtension: '{"FID":1}' });
  const picture = { imgUrl: "/snaps/1.jpg", dataType: "20", fromLocal: true };

  function browserWithHeldAnswers() {
    const answers = new Map<string, (images: MessageItem["pushImages"]) => void>();
    class HeldPictures extends MessageDataHandler {
      /**
       * Each answer is built from the list as it was when asked for, with one message changed. An
       * answer let go late therefore carries outdated copies of the other messages, and the cubit
       * must take just its own message from it.
       */
      override refreshImages(current: MessageItem | null, list: readonly MessageItem[]) {
        return new Promise<MessageItem[]>((resolve) => {
          answers.set(current?.pushMsgId ?? "", (images) =>
            resolve(
              list.map((m) =>
                m.pushMsgId === current?.pushMsgId ? copyMessageItem(m, { pushImages: images }) : m,
              ),
            ),
          );
        });
      }
    }
    MessageBrowserService.debugReset();
    const cubit = new MessageBrowserInfoCubit(
      {
        messageData: () => new HeldPictures(devices, messages),
        searchData: () => new SearchDataHandler(search),
        device: () => new MessageDeviceHandler(devices),
      },
      MessageBrowserService.instance,
      new PageService(),
    );
    opened.push(cubit);
    const answer = async (id: string, images: MessageItem["pushImages"]) => {
      // The request may not have been made yet; without this wait the optional call below would do
      // nothing and the test would stall later.
      await expect.poll(() => answers.has(id)).toBe(true);
      answers.get(id)?.(images);
    };
    return { cubit, answer };
  }

  const entry = (cubit: MessageBrowserInfoCubit, id: string) =>
    cubit.state.messageList.find((m) => m.pushMsgId === id);

  it("changes only its own message; the shown one keeps its side until its own answer", async () => {
    const { cubit, answer } = browserWithHeldAnswers();
    await cubit.onInitial(listParams([fromDevice("m1"), fromDevice("m2")], fromDevice("m1")));
    // Both awaits must finish with the pictures still outstanding, as the answers are let go
    // further down; a cubit that waited for them would hang here.
    await cubit.onPageChanged(1);
    await answer("m1", [picture]);
    await expect.poll(() => cubit.state.messageStatusMap.m1).toBe("complete");
    expect(entry(cubit, "m1")?.pushImages).toEqual([picture]);
    expect([cubit.state.messageStatusMap.m2, entry(cubit, "m2")?.pushImages]).toEqual(["loading", []]);
    expect(cubit.getCurrentTabType().name).toBe("image");

    // The shown message's own answer brings no picture: it alone gets the empty one, on the video side.
    await answer("m2", []);
    await expect.poll(() => cubit.state.messageStatusMap.m2).toBe("complete");
    expect(entry(cubit, "m2")?.pushImages).toEqual([{ imgUrl: "", dataType: "", fromLocal: false }]);
    // The answer for m2 was asked for before m1 had its picture, so its list still shows m1
    // without one. Taking over that whole list would wipe the picture.
    expect(entry(cubit, "m1")?.pushImages).toEqual([picture]);
    expect(cubit.getCurrentTabType().name).toBe("video");
  });

  it("a late answer leaves the type bar hidden while the shown message turns to its recording", async () => {
    const { cubit, answer } = browserWithHeldAnswers();
    await cubit.onInitial(listParams([fromDevice("m1"), fromDevice("m2")], fromDevice("m1")));
    await cubit.onPageChanged(1);
    await answer("m2", []);
    await expect.poll(() => cubit.state.showTypeBar).toBe(false);
    await answer("m1", [picture]);
    // Waiting for m1 to complete proves the late answer has been applied; otherwise the next check
    // could pass merely by running too early.
    await expect.poll(() => cubit.state.messageStatusMap.m1).toBe("complete");
    // A plain expect, not a poll: the bar must be hidden at this moment, and the poll after it
    // shows that it returns without a further call.
    expect(cubit.state.showTypeBar).toBe(false);
    await expect.poll(() => cubit.state.showTypeBar).toBe(true);
  });

  it("a message left without pictures gets the empty one, and the shown message keeps its side", async () => {
    const { cubit, answer } = browserWithHeldAnswers();
    await cubit.onInitial(listParams([fromDevice("m1"), message("m2")], fromDevice("m1")));
    await cubit.onPageChanged(1);
    await answer("m1", []);
    await expect.poll(() => cubit.state.messageStatusMap.m1).toBe("complete");
    expect(entry(cubit, "m1")?.pushImages).toEqual([{ imgUrl: "", dataType: "", fromLocal: false }]);
    // m1 turned out to have no picture, but it is off screen, so the side stays that of m2, which
    // has one.
    expect(cubit.getCurrentTabType().name).toBe("image");
  });
});
