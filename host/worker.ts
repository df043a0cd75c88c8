// Web Worker entry: the simulated host on the other end of a MessagePort transport.
import { MessagePortMessenger } from "toolkit/channels/transports";
import { createSimulatedHost } from "./index";

createSimulatedHost(new MessagePortMessenger(self as unknown as MessagePort));
