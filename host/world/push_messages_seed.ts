/** The messages the simulated account has at the host's start: recent alarms and a call, older alarms, one service message of each kind. */
import { kFirstChannelIndex } from "./devices_seed";
import type { PushMessagesWorld } from "./push_messages";

/** Adds the start's messages, dated back from `now` (epoch seconds). */
export function seedPushMessages(world: PushMessagesWorld, now: number): void {
  // Undefined for an account without devices; `add` then finds no default either and leaves the
  // device fields empty.
  const camera = world.defaultSource;
  const bell = world.source("dev-bell-01") ?? camera;
  // Runs from oldest to newest: with i from 0 to 3 the alarms lie 4, 3, 2 and 1 hours back, so
  // each one goes to the head of the list.
  for (const [i, eventType] of ["motion", "ai_face_detect", "ac_person_detect", "motion"].entries()) {
    // Ids are numbered by the order of the calls, not by time: these four become msg-1 to msg-4,
    // and moving any call in this seeding renumbers the messages after it.
    world.add({ kind: 1, source: camera, eventType, time: now - 3600 * (4 - i) });
  }
  // The only call of the start, left unread, so the call list begins with an unread count of 1.
  world.add({ kind: 2, source: bell, eventType: "DoorbellVideoTalkInvite", time: now - 1800 });
  // Newest of the seeded service messages, as the others start three hours back. `add` leaves the
  // device serial, names and pictures blank for kind 3.
  world.add({
    kind: 3,
    title: "Cloud storage expires soon",
    body: "Your cloud recording plan ends in 3 days.",
    time: now - 7200,
    systemMsgInfo: { id: "svc-1", title: "Cloud storage expires soon", type: 3, status: 0, busJson: "{}" },
  });
  seedAlarmHistory(world, now);
  seedServiceMessages(world, now);
}

/**
 * Kept as JSON text because a message carries its extension as a string; given explicitly, it
 * takes precedence over the one `add` would derive from the event type.
 */
const kFaceMatchExtension = JSON.stringify({
  TarType: "humanFace",
  rect: { x1: 2500, y1: 1000, x2: 5000, y2: 6000 },
  wScale: 10000,
  hScale: 10000,
  Name: "Alex Doe",
  Sex: 2,
  Pho: "+49 151 2345678",
  GName: "Family",
  Simi: "93",
  SID: "41",
  Type: "success",
  Time: "2026-01-01 08:00:00",
  LibID: "7",
  personAttr: { gender: 2, age: 30, classes: 1, bakcpack: 2, upperColor: 3 },
});

/**
 * Here the rectangle and its scales sit under `desc`, while the face data has them at the top
 * level, so the two samples cover both layouts.
 */
const kPlateExtension = JSON.stringify({
  TarType: "vehiclePlate",
  desc: { rect: { x1: 100, y1: 200, x2: 300, y2: 260 }, wScale: 1000, hScale: 1000 },
  Name: "Sam Roe",
  GName: "Residents",
  Note: "+49 160 9876543",
  SID: "B-XY 123",
  Type: "car",
  attribute: { type: 1, platecolor: 2, brandType: 5, color: 3 },
  vehicleAttr: { color: 3, type: 1, brand: "Ora", plateNumber: "B-XY 123", plateColor: 2 },
});

// Older alarms over the last days: both time forms, AI data, first- and second-generation pushes,
// enough for several pages.
function seedAlarmHistory(world: PushMessagesWorld, now: number): void {
  const camera = world.defaultSource;
  const channel = world.recorderChannel;
  const kinds = ["motion", "ai_pea_tripwire", "sys_abn_avd", "ai_vehicle_detect", "pir", "sensor"];
  for (let i = 0; i < 18; i++) {
    // Every third alarm comes from the recorder channel when the account has one. As the six types
    // repeat in step with this, that channel gets just "motion" and "ai_vehicle_detect"; changing
    // the number of types changes the pairing.
    const source = i % 3 === 0 && channel ? channel : camera;
    // The times run from 24 to 58 hours back. First-generation pushes are i = 4, 9 and 14, which
    // the world's constructor counts after seeding as the baseline for later history refreshes.
    // Read ones are i = 0, 4, 8, 12 and 16, leaving 13 unread.
    world.add({
      kind: 1,
      source,
      eventType: kinds[i % kinds.length],
      time: now - 86400 - i * 7200,
      pushVer: i % 5 === 4 ? 1 : 2,
      read: i % 4 === 0,
    });
  }
  // At 90 minutes back it sorts between the recent alarms of two hours and one hour ago, though it
  // is added later. The first picture also becomes the message's main picture address, so the
  // order of `images` matters.
  world.add({
    kind: 1,
    source: camera,
    eventType: "ai_face_match",
    time: now - 5400,
    pushExtension: kFaceMatchExtension,
    imageAiContent: "A person in a red coat at the gate",
    images: [
      { imgUrl: world.pictureUrl(1), dataType: "20" },
      { imgUrl: world.pictureUrl(2), dataType: "21" },
    ],
  });
  // Without `images`, `add` gives it one original picture of its own.
  world.add({
    kind: 1,
    source: channel ?? camera,
    eventType: "ai_vehicle_plate",
    time: now - 9000,
    pushExtension: kPlateExtension,
  });
  // Older than the seven days the app keeps.
  world.add({ kind: 1, source: camera, eventType: "motion", time: now - 8 * 86400 });
}

// One service message of every kind, with the payload its page or web page reads.
const kServicePayloads: readonly [type: number, title: string, bus: Record<string, unknown>][] = [
  [2, "System maintenance tonight", {}],
  [4, "Authorisation request", { sn: "SN915068D1", devName: "Front yard", extension: '{"authIndex":2}' }],
  [5, "Devices shared with you", { msg: { key: "share", value: ["ann.smith@example.com", "2"] } }],
  [6, "Device transfer", { msg: { key: "transfer", value: ["+4915123456789"] }, ids: ["t-7", "t 9&x"] }],
  [
    7,
    "Share request",
    { msg: { value: ["bob@example.com"] }, targetLoginName: "me@example.com", ids: ["d1"], sns: ["SN1"] },
  ],
  [501, "Site delivery", { siteId: "site home/1", transferTicketId: "tt-1", installerUserId: "inst-9" }],
  [
    507,
    "Site delivery with hosting",
    {
      siteId: "s-2",
      transferTicketId: "tt-2",
      siteTrustTicketId: "st-2",
      deviceTrustTicketId: "dt-2",
      installerUserId: "inst-9",
    },
  ],
  [502, "Site hosting", { siteId: "s-3", installerUserId: "inst-9", siteTrustTicketId: "st-3" }],
  [
    508,
    "Site hosting cancelled",
    { siteId: "s-4", installerUserId: "inst-9", deviceTrustTicketId: "dt-4", siteTrustTicketId: "st-4" },
  ],
  [505, "Device hosting", { ticketId: "tk-5", installerUserId: "inst-9" }],
  [506, "Device hosting cancelled", { ticketId: "tk-6", installerUserId: "inst-9" }],
  [503, "Installer bound", {}],
  [504, "Installer unbound", {}],
  [509, "Reset device password", { sn: "SN915068D1", installerUserId: "inst-9" }],
  [
    5010,
    "Move device",
    {
      moveTicketId: "mv-1",
      sourceSiteName: "Home & garden",
      targetSiteName: "Shop",
      installerUserId: "inst-9",
    },
  ],
  [5011, "Device share", { shareTicketId: "sh-1", siteId: "s-5", installerUserId: "inst-9" }],
  [5012, "Device share cancelled", { shareTicketId: "sh-2", siteId: "s-6", installerUserId: "inst-9" }],
  [
    5014,
    "Device access",
    { siteId: "s-7", installerUserId: "inst-9", sn: "SN915068D1", devName: "Front yard" },
  ],
  [
    5017,
    "Cloud storage renewal",
    {
      goodsType: "cloud",
      expireDays: 3,
      expireChls: [
        {
          orderId: 11,
          oneChlPrice: 4.99,
          currency: "EUR",
          sn: "SN915068D1",
          chlIndex: kFirstChannelIndex,
          devName: "Front yard",
          chlName: "Front yard",
        },
      ],
    },
  ],
  [5018, "Cloud storage expired", { goodsType: "cloud", expireDays: 0, expireChls: [] }],
];

/**
 * Dates the messages back from three hours ago in ten-minute steps, in table order, so the first
 * entry of the table is the newest of them.
 */
function seedServiceMessages(world: PushMessagesWorld, now: number): void {
  for (const [i, [type, title, bus]] of kServicePayloads.entries()) {
    // Reading is decided by the message's own `pushStatus`, which `read` sets; the `status` inside
    // `systemMsgInfo` stays 0 even for the read ones (i = 1, 4, 7 and so on). The inner id is
    // built from the type, so a type listed twice would repeat it.
    world.add({
      kind: 3,
      title,
      body: `${title}.`,
      time: now - 10800 - i * 600,
      read: i % 3 === 1,
      systemMsgInfo: {
        id: `svc-k${type}`,
        title,
        content: `${title}.`,
        type,
        status: 0,
        busJson: JSON.stringify(bus),
      },
    });
  }
}
