import { describe, expect, it } from "vitest";
import { exactTotal } from "./purchase_total";

describe("order total", () => {
  it.each([
    [3, 0.1, 0.3],
    [3, 9.99, 29.97],
    [3, 19.99, 59.97],
    [7, 19.99, 139.93],
    [7, 0.07, 0.49],
    [10, 0.1, 1],
    [2, 15, 30],
    [1, 4.35, 4.35],
    [0, 12.5, 0],
    [4, 1e-7, 4e-7],
    [3, 1e21, 3e21],
    [2, null, 0],
    [2, undefined, 0],
    [2, Number.NaN, 0],
    [2, Number.POSITIVE_INFINITY, 0],
    [2, Number.NEGATIVE_INFINITY, 0],
  ])("%s × %s is %s", (count, price, total) => {
    expect(exactTotal(count, price)).toBe(total);
  });
});
