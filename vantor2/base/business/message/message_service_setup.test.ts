import { MemoryBackend } from "toolkit/preferences/backend";
import { createPreferences } from "toolkit/preferences/index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelPushManagerFrontApi } from "zel_push_manager/src/zel_push_manager_front_api";
import { UserInfoService } from "../user/services/user_info_service";
import { setupMessageService } from "./message_service_setup";
import { MessageService } from "./service/message_service";

afterEach(() => {
  vi.restoreAllMocks();
  MessageService.debugReset();
  UserInfoService.debugReset();
});

/** Sets the service up as the launch does, with the push receiver and session listener caught. */
function launchSetUp() {
  const preferences = createPreferences({ backend: new MemoryBackend() });
  UserInfoService.configure({ preferences });
  const installed = vi.spyOn(ZelPushManagerFrontApi, "setUp").mockImplementation(() => {});
  const listeners = vi.spyOn(UserInfoService.instance, "addListener").mockImplementation(() => {});
  setupMessageService(preferences);
  const receiver = installed.mock.calls[0]?.[0];
  const listener = listeners.mock.calls[0]?.[0];
  if (!receiver || !listener) throw new Error("the set-up installed no receiver or listener");
  return { installed, receiver, listener };
}

describe("message service set-up at launch", () => {
  it("installs a receiver and a session listener without creating the service", () => {
    const { installed } = launchSetUp();
    expect(installed).toHaveBeenCalledTimes(1);
    expect(MessageService.isCreated).toBe(false);
  });

  it.each([
    ["a pushed unread count", (r: ZelPushManagerFrontApi) => r.onUnReadCountUpdate(3)],
    ["a request to fetch anew", (r: ZelPushManagerFrontApi) => r.notifyFetchNewMessages({ from: "home" })],
  ])(
    "creates the service on %s, hands it the call, and the service takes the receiver over",
    async (_, call) => {
      const { installed, receiver } = launchSetUp();
      const handled = vi.spyOn(MessageService.prototype, "onUnReadCountUpdate");
      const fetched = vi.spyOn(MessageService.prototype, "notifyFetchNewMessages");
      await call(receiver);
      expect(MessageService.isCreated).toBe(true);
      expect(handled.mock.calls.length + fetched.mock.calls.length).toBe(1);
      expect(installed).toHaveBeenLastCalledWith(MessageService.instance);
    },
  );

  it("creates the service on a logout and hands it the logout", async () => {
    const { listener } = launchSetUp();
    const loggedOut = vi.spyOn(MessageService.prototype, "onUserLogout");
    listener.onUserLogout?.();
    await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1));
    expect(MessageService.isCreated).toBe(true);
  });
});
