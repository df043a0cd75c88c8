// Where the launch leaves the message service's environment: apart from the service, so that the
// launch sets it without loading the service's code, which comes with its first use.
import type { MessageServiceEnvironment } from "./message_service";

let environment: MessageServiceEnvironment | undefined;

/** Sets (or, with undefined, forgets) what the service reaches once it is created. */
export function setMessageServiceEnvironment(env: MessageServiceEnvironment | undefined): void {
  environment = env;
}

/** What the service reaches, once the launch has set it. */
export function messageServiceEnvironment(): MessageServiceEnvironment | undefined {
  return environment;
}
