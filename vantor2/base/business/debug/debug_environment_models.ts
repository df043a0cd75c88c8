// Server environments as the developer tools see them: the host's address sets and the built-in test ones.

export interface DebugEnvironmentId {
  readonly id: string;
  readonly name: string;
}

export const kReleaseEnvironmentId: DebugEnvironmentId = { id: "release", name: "release" };

export interface DebugEnvironmentItem {
  readonly id: DebugEnvironmentId;
  readonly area: string;
  readonly nat2Address: string;
  readonly nat2Port: number;
  readonly httpAddress: string;
  readonly pushAddress: string;
}

/** Same addresses; the id and the area are not compared. */
export function isSameEnvironment(a: DebugEnvironmentItem, b: DebugEnvironmentItem): boolean {
  return (
    a.nat2Port === b.nat2Port &&
    a.httpAddress === b.httpAddress &&
    a.nat2Address === b.nat2Address &&
    a.pushAddress === b.pushAddress
  );
}

export interface DebugEnvironmentConfigItem {
  readonly areas: readonly string[];
  readonly nat2Address: string;
  readonly nat2Port: number;
  readonly httpAddress: string;
  readonly pushAddress: string;
  readonly isDefault: boolean;
}

export interface DebugEnvironmentConfig {
  readonly id: DebugEnvironmentId;
  readonly list: readonly DebugEnvironmentConfigItem[];
}

/** "host:port" split at the last colon; a missing colon or a port that is not decimal throws. */
export function splitNat2(text: string): { readonly address: string; readonly port: number } {
  const at = text.lastIndexOf(":");
  const port = text.slice(at + 1);
  if (at < 0 || !/^\d+$/.test(port)) throw new TypeError(`nat2 "${text}" is not host:port`);
  return { address: text.slice(0, at), port: Number(port) };
}

/** The item of a configuration for an area: named by its areas, else the last default, else the first. */
export function createItem(config: DebugEnvironmentConfig, area?: string): DebugEnvironmentItem | undefined {
  const { list } = config;
  if (list.length === 0) return undefined;
  const chosen =
    list.length === 1
      ? list[0]
      : ((area !== undefined ? list.find((i) => i.areas.includes(area)) : undefined) ??
        list.findLast((i) => i.isDefault) ??
        list[0]);
  if (!chosen) return undefined;
  return {
    id: config.id,
    area: area ?? "",
    nat2Address: chosen.nat2Address,
    nat2Port: chosen.nat2Port,
    httpAddress: chosen.httpAddress,
    pushAddress: chosen.pushAddress,
  };
}

/** The configuration with the item for `item.area` replaced by `item`'s addresses, moved to the end. */
export function updateConfig(
  config: DebugEnvironmentConfig,
  item: DebugEnvironmentItem,
): DebugEnvironmentConfig {
  const list = [...config.list];
  let at = list.findIndex((i) => !i.isDefault && i.areas.includes(item.area));
  if (at < 0) at = list.findLastIndex((i) => i.isDefault);
  const replaced = at >= 0 ? list.splice(at, 1)[0] : undefined;
  return {
    id: config.id,
    list: [
      ...list,
      {
        areas: replaced ? replaced.areas : [item.area],
        nat2Address: item.nat2Address,
        nat2Port: item.nat2Port,
        httpAddress: item.httpAddress,
        pushAddress: item.pushAddress,
        // An edited default stays the default, or areas no other item names would lose their addresses.
        isDefault: replaced?.isDefault ?? false,
      },
    ],
  };
}

export function configToJson(config: DebugEnvironmentConfig): Record<string, unknown> {
  return {
    id: config.id.id,
    list: config.list.map((i) => ({
      areas: [...i.areas],
      http: i.httpAddress,
      push: i.pushAddress,
      nat2: `${i.nat2Address}:${i.nat2Port}`,
      ...(i.isDefault ? { isDefault: true } : {}),
    })),
  };
}

const kPush = "push-test.vantor.example:7010";
const one = (nat: string, http: string): DebugEnvironmentConfigItem[] => [
  { areas: [], nat2Address: nat, nat2Port: 7968, httpAddress: http, pushAddress: kPush, isDefault: true },
];

/** The built-in test environments, a new list on every call. */
export function builtInConfigs(): DebugEnvironmentConfig[] {
  return [
    {
      id: { id: "shenzhen_1", name: "test - shenzhen(HK)" },
      list: [
        {
          areas: ["US", "CN"],
          nat2Address: "nat-hk.vantor.example",
          nat2Port: 7968,
          httpAddress: "https://api-hk.vantor.example",
          pushAddress: kPush,
          isDefault: false,
        },
        ...one("nat-sz.vantor.example", "https://api-sz.vantor.example"),
      ],
    },
    {
      id: { id: "partner_2", name: "test - partner" },
      list: one("nat-partner.vantor.example", "https://api-partner.vantor.example"),
    },
    {
      id: { id: "wuhan_11", name: "debug - wuhan1" },
      list: one("nat-wh11.vantor.example", "https://api-wh11.vantor.example"),
    },
    {
      id: { id: "wuhan_12", name: "debug - wuhan2" },
      list: one("nat-wh12.vantor.example", "https://api-wh12.vantor.example"),
    },
    {
      id: { id: "wuhan_21", name: "test - wuhan1" },
      list: one("10.20.30.40", "https://api-wh21.vantor.example"),
    },
    {
      id: { id: "wuhan_31", name: "develop - wuhan" },
      list: one("nat-wh31.vantor.example", "https://api-wh31.vantor.example"),
    },
    {
      id: { id: "others_41", name: "others" },
      list: one("nat-others.vantor.example", "https://api-others.vantor.example"),
    },
  ];
}
