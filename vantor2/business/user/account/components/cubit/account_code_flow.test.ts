/*
 * Checks how the factories join the country, tab, image code and dynamic code holders, using real
 * holders over recording deps. A start event goes in through the factory, the queue is left to
 * settle, and the state is read afterwards. Ownership is covered too: the caller gets the holders
 * back and closes each one itself.
 */
import { describe, expect, it } from "vitest";
import { CountryCodeInfo, CountryCodeService } from "zel_base/country/index";
import { DynamicCodeBizType, LoginType } from "../../../../../base/business/account/login_kinds";
import { recordingDeps, settle } from "../../test_support";
import { createAccountCodeFlow, createLoginTypeTabs, createVerificationCodes } from "./account_code_flow";
import { ImageCodeBloc, ImageCodeUpdateImage } from "./image_code_bloc";
import { LoginTypeTabInitial } from "./login_type_tab_bloc";

/**
 * A service of its own, with nothing stored and Germany (49) chosen, keeps these tests off the
 * app's shared instance.
 */
function countryService() {
  const service = new CountryCodeService({ preferences: { getString: () => null, setString: () => {} } });
  service.changeCountryCode(new CountryCodeInfo({ en: "Germany", locale: "DE", code: 49 }));
  return service;
}

/**
 * The fourth argument is false, which leaves the password out of the form inputs; the input counts
 * further down rely on that.
 */
const initial = (type: LoginType, name?: string) => new LoginTypeTabInitial(type, name, false, false, true);

describe("the account code flow", () => {
  it.each([
    ["password recovery by e-mail", DynamicCodeBizType.findPassword, LoginType.email, "a@b.example"],
    ["device recovery by phone", DynamicCodeBizType.findDeviceCheck, LoginType.phone, undefined],
  ])(
    "%s: the tabs start on the page's type and name, the codes ask for its purpose",
    async (_n, purpose, type, name) => {
      const flow = createAccountCodeFlow(recordingDeps(), purpose, initial(type, name), {
        countryService: countryService(),
      });
      // The factory only queues the start event, so the tabs' state is not ready until the queue
      // has run.
      await settle();
      expect(flow.tabs.state.loginType).toBe(type);
      // A missing name must end up as an empty field, not as the text "undefined".
      expect(flow.tabs.state.emailInput.value).toBe(name ?? "");
      expect(flow.imageCode.state.identifiers).toEqual([purpose]);
      for (const holder of Object.values(flow)) holder.close();
    },
  );

  it("codes alone: one image code for the purpose, and the dynamic code closes apart from it", async () => {
    const { imageCode, dynamicCode } = createVerificationCodes(recordingDeps(), DynamicCodeBizType.register);
    expect(imageCode.state.identifiers).toEqual([DynamicCodeBizType.register]);
    // The dynamic code is handed the image code but does not own it: closing the one leaves the
    // other open, so a page has to close both.
    await dynamicCode.close();
    expect(imageCode.isClosed).toBe(false);
    await imageCode.close();
  });

  it.each([
    ["with the login page's image codes, a shown picture's input takes part", true, 2],
    ["without image codes, only the name takes part", false, 1],
  ])("tabs %s", async (_n, withImage, count) => {
    const deps = recordingDeps();
    // Keyed by login type, as on the login page, whereas the flow's own image code is keyed by
    // purpose.
    const image = new ImageCodeBloc<LoginType>([LoginType.email, LoginType.phone], deps);
    const { country, tabs } = createLoginTypeTabs(deps, initial(LoginType.phone), {
      countryService: countryService(),
      ...(withImage ? { imageCode: image } : {}),
    });
    await settle();
    // The picture is set in both rows. Without the option the tabs never receive this holder, so
    // its input cannot count for them.
    image.add(new ImageCodeUpdateImage(LoginType.phone, "data:image/png;base64,AAAA", "id-1"));
    await settle();
    // Two inputs are the phone name and the image code; one is the name alone.
    expect(tabs.getFormInputs()).toHaveLength(count);
    // The tabs go first because they were built on the other two.
    for (const holder of [tabs, country, image]) await holder.close();
  });
});
