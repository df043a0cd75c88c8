// The AI data an alarm of a kind carries when the world makes it up: where the target stands in
// the picture (on a 10000 grid) and what the camera read off it.

const kPerson = JSON.stringify({
  TarType: "person",
  rect: { x1: 3600, y1: 2200, x2: 5400, y2: 8800 },
  wScale: 10000,
  hScale: 10000,
  // Codes as cameras send them; "bakcpack" is their spelling.
  personAttr: { gender: 1, upperColor: 1, lowerColor: 8, hat: 2, mask: 2, bakcpack: 1, glasses: 2 },
});

const kTargets: Readonly<Record<string, string>> = {
  ac_person_detect: kPerson,
};

/** The AI data of a new alarm of this event type; none for events without a target. */
export function targetExtensionOf(eventType: string | undefined): string | undefined {
  return eventType === undefined ? undefined : kTargets[eventType];
}
