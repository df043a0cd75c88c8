/** The cloud paths of messages answered by the cloud API directly (not through the push plug-in). */
import type { World } from "../../world/world";
import type { CloudRouter } from "../cloud_router";

/** Registers "/user/ai-analysis-service/properties/get". */
export function registerMessageCloud(router: CloudRouter, world: World): void {
  router.route("/user/ai-analysis-service/properties/get", () => ({
    ...world.pushMessages.aiServiceProperties,
  }));
}
