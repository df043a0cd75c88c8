/*
 * Checks that the environment's failure toast shows the error text of a cloud reply's code and
 * stays silent for other errors.
 */
import { createPreferences } from "toolkit/preferences/preferences";
import { describe, expect, it, vi } from "vitest";
import { ResponseError } from "zel_cloud_networking/response/response_error";
import { errorToast } from "zel_models/error_code/error_codes";

/**
 * Hoisted together with the mock below, whose factory needs this array before ordinary module code
 * runs.
 */
const toasts = vi.hoisted(() => ({ failed: [] as string[] }));
vi.mock("zel_base/widgets/toast/toast.tsx", () => ({
  showFailedToast: (text: string) => toasts.failed.push(text),
  showInfoToast: () => undefined,
  showSuccessToast: () => undefined,
}));

const { defaultMessageServiceEnvironment } = await import("./message_service_setup");

describe("the message service's failure toast", () => {
  it.each([
    [7048, "a cloud error in the table"],
    [123456, "a number outside the table"],
  ])("shows the error text of %d (%s), once, and nothing for other failures", async (code) => {
    // The array is shared by both rows, so the first row's text must go.
    toasts.failed.length = 0;
    const env = defaultMessageServiceEnvironment(createPreferences());
    env.failureToast(new Error("not a cloud reply"));
    env.failureToast(new ResponseError(code, "failed"));
    // The toast appears only after a dynamic import resolves, hence the wait.
    await vi.waitFor(() => expect(toasts.failed).toEqual([errorToast(code)]));
  });
});
