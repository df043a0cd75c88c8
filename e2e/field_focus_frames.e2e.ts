// Fields in a rounded box whose caret or own border shows where the typing goes: a tap on one
// draws no square focus frame round its row or section.
import { afterAll, describe, expect, it } from "vitest";
import { stopApp } from "./fixture";
import { ringsRound } from "./keyboard_steps";
import { openRoute } from "./video_steps";

afterAll(stopApp);

const kFields = [
  { view: "the text search's sentence field", route: "textSearch/textSearch", field: "text-search-input" },
  { view: "a group's name field", route: "collection/edit", field: "collection-name-input" },
];

describe("fields in rounded boxes", () => {
  it.each(kFields)("$view, tapped, draws no focus frame", async ({ route, field }) => {
    const app = await openRoute(route, {});
    const input = app.page.getByTestId(field);
    await input.tap();
    await expect
      .poll(() => input.evaluate((el) => el === document.activeElement && el.matches(":focus-visible")))
      .toBe(true);
    expect(await ringsRound(input, true)).toEqual([]);
    app.expectNoProblems();
    await app.close();
  });
});
