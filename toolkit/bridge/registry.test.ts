import { describe, expect, it } from "vitest";
import { findInterface, kBridgeRegistry, kDeclaredInterfaces } from "./registry";

describe("bridge registry", () => {
  it.each(Object.entries(kDeclaredInterfaces))("declares %s as its table row says", (name, decl) => {
    const found = findInterface(name);
    expect(found).toBeDefined();
    const ops = decl.direction === "host" ? decl.operations : decl.callbacks;
    expect({
      group: decl.group,
      direction: decl.direction,
      generation: decl.generation,
      count: Object.keys(ops).length,
    }).toEqual({
      group: found!.group.group,
      direction: found!.direction,
      generation: found!.entry.generation,
      count: found!.entry.count,
    });
  });

  it("names every group and interface once", () => {
    const groups = kBridgeRegistry.map((g) => g.group);
    const interfaces = kBridgeRegistry.flatMap((g) => [...g.host, ...g.front].map((i) => i.name));
    expect(new Set(groups).size).toBe(groups.length);
    expect(new Set(interfaces).size).toBe(interfaces.length);
  });

  it("ties each record tag to interfaces of its own group", () => {
    for (const g of kBridgeRegistry) {
      const names = [...g.host, ...g.front].map((i) => i.name);
      for (const name of g.tag?.interfaces ?? []) expect(names).toContain(name);
    }
  });
});
