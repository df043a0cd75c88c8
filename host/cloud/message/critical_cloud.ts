/** The cloud paths of critical-alert configurations and of the account's properties. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { push2EventToPushEvent } from "../../plugins/zel_push_manager/push_event_types";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

const kEditItem = lazySchema(() =>
  z.object({
    sn: z.string(),
    chlIndex: z.number().int(),
    eventType: z.string(),
    configType: z.number().int(),
    volume: z.number().optional(),
    operation: z.enum(["1", "2", "3"]),
  }),
);

/** Registers the property read and the critical configurations' list and edit. */
export function registerCriticalCloud(router: CloudRouter, world: World): void {
  const critical = world.criticalConfigs;
  // One place for the user's properties: each asked name that the world knows, in the asked order.
  router.route("/user/properties/get", (request) => {
    const names = Array.isArray(request.params?.propertyNameList)
      ? request.params.propertyNameList
      : ["suspectedInstallerThreshold"];
    const known: Record<string, () => string> = {
      criticalAlertEventList: () => JSON.stringify(critical.criticalEvents),
      suspectedInstallerThreshold: () => String(world.cloudAccounts.installerThreshold),
    };
    return names.flatMap((name: unknown) => {
      const value = typeof name === "string" ? known[name] : undefined;
      return value === undefined ? [] : [{ propertyName: name as string, propertyValue: value() }];
    });
  });
  router.route("/user/event-mute-config/list", (request) => {
    const sns = Array.isArray(request.params?.snList) ? request.params.snList : [];
    const types = Array.isArray(request.params?.configTypes) ? request.params.configTypes.map(String) : [];
    // The list names each event by its first push name, as the app reads it.
    return critical.configs
      .filter((c) => sns.includes(c.sn) && types.includes(String(c.configType)))
      .map((c) => ({ ...c, eventType: push2EventToPushEvent(c.eventType) ?? c.eventType }));
  });
  router.route("/user/event-mute-config/edit", (request) => {
    const parsed = z.array(kEditItem).safeParse(request.list ?? []);
    if (!parsed.success) throw new CloudApiError(400, `bad edit list: ${parsed.error.issues[0]?.message}`);
    for (const item of parsed.data) {
      const at = critical.configs.findIndex(
        (c) => c.sn === item.sn && c.chlIndex === item.chlIndex && c.eventType === item.eventType,
      );
      if (item.operation === "2") {
        if (at >= 0) critical.configs.splice(at, 1);
        continue;
      }
      const record = {
        sn: item.sn,
        chlIndex: item.chlIndex,
        eventType: item.eventType,
        configType: item.configType,
        volume: item.volume ?? 0,
      };
      if (at >= 0) critical.configs[at] = record;
      else critical.configs.push(record);
    }
    return null;
  });
}
