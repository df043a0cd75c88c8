/*
 * Checks that a lazily built zod schema can stand where a plain one would. The tests count builder
 * calls, compare results and issues with a schema built at once, and then use the lazy one inside
 * other schemas and with a transform. Each test wraps its own builders, so no lazy schema carries
 * over from one to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { lazySchema } from "./lazy_schema";

const eager = z.object({ id: z.number().int(), name: z.string().min(1) }).strict();

describe("a schema built on first use", () => {
  it("is built once, on its first use and not before", () => {
    const build = vi.fn(() => z.string());
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema.parse("a")).toBe("a");
    expect(schema.safeParse(1).success).toBe(false);
    // Two uses, one build: the first property read runs the builder and later reads find its
    // result kept.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    { id: 1, name: "a" },
    { id: 1.5, name: "a" },
    { id: 1, name: "" },
    { id: 1, name: "a", more: true },
    "not a map",
    null,
  ])("accepts and rejects %j as the same schema built at once, with the same issues", (value) => {
    const lazy = lazySchema(() => z.object({ id: z.number().int(), name: z.string().min(1) }).strict());
    const a = eager.safeParse(value);
    const b = lazy.safeParse(value);
    expect(b.success).toBe(a.success);
    expect(b.data).toEqual(a.data);
    expect(b.error?.issues).toEqual(a.error?.issues);
  });

  it("serves as a part of other schemas, extended, nested and in unions", () => {
    const base = lazySchema(() => z.object({ lanId: z.string().min(1) }));
    const extended = lazySchema(() => base.extend({ quiet: z.boolean() }).strict());
    const nested = z.object({ list: z.array(base), either: z.union([base, z.literal(0)]) });
    expect(extended.parse({ lanId: "x", quiet: true })).toEqual({ lanId: "x", quiet: true });
    expect(extended.safeParse({ lanId: "x" }).success).toBe(false);
    expect(nested.parse({ list: [{ lanId: "a" }], either: 0 })).toEqual({
      list: [{ lanId: "a" }],
      either: 0,
    });
    expect(nested.safeParse({ list: [{ lanId: "" }], either: 0 }).success).toBe(false);
    // The proxy wraps an empty plain object, so this holds only because its traps answer from the
    // built schema.
    expect(base instanceof z.ZodObject).toBe(true);
  });

  it("keeps its transforms and their types", () => {
    const flag = lazySchema(() => z.union([z.boolean(), z.number()]).transform((v) => v === true || v === 1));
    // The boolean annotation makes the type checker confirm that the transform's output type
    // survives the wrapper.
    const read: boolean = flag.parse(1);
    expect(read).toBe(true);
    expect(flag.parse(false)).toBe(false);
    expect(() => flag.parse("1")).toThrow(z.ZodError);
  });
});
