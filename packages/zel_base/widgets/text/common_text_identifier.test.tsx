/*
 * Checks that a shown text publishes its translation key as a test id only while the semantics
 * switch is on. One setup gives the shared LanguageService a fake asset bundle with two keys, and
 * both tests render the same three texts. The mocked manifest loader is the probe for whether
 * translations were read, so the tests depend on running in the order written.
 */
import { render, screen } from "@testing-library/react";
import { setToolkitLogger } from "toolkit/log";
import { createPreferences, MemoryBackend } from "toolkit/preferences/index";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { LanguageService } from "../../language/language_service";
import { LogUtil } from "../../log/index";
import { CustomSemanticsService } from "../../semantics/custom_semantics_service";
import { CommonText } from "./common_text";

const kFolder = "assets/flavorFiles/qa41/langs";
const loadManifest = vi.fn(async () => ({ [`${kFolder}/en-US.json`]: [`${kFolder}/en-US.json`] }));

beforeAll(async () => {
  setToolkitLogger(() => {});
  LogUtil.installSinks({});
  CustomSemanticsService.configure(createPreferences({ backend: new MemoryBackend() }));
  const language = LanguageService.instance;
  language.assetBundle = {
    loadManifest,
    loadText: async () => '{"device_tab":"Devices","message_tab":"Messages"}',
  };
  await language.setup("en-US", kFolder, ["en-US"], { getCurrentLanguage: async () => "en" });
});
// The service is one instance for the whole run, so a switch left on would carry over into the
// next test.
afterEach(() => CustomSemanticsService.instance.setEnable(false));

const texts = () => (
  <>
    <CommonText text="Devices" style={{}} />
    <CommonText text="Messages" style={{}} />
    <CommonText text="Front door" style={{}} />
  </>
);

// Off comes first: the translations are read once per run, by the first lookup.
it("with the switch off, texts carry no identifier and never read the translations", () => {
  const { container } = render(texts());
  expect(container.querySelectorAll("[data-testid]")).toHaveLength(0);
  // The mock is never cleared, so this also proves that the setup above did not read the manifest.
  expect(loadManifest).not.toHaveBeenCalled();
});

it("with the switch on, texts shown together each get their key, also while the files load", async () => {
  await CustomSemanticsService.instance.setEnable(true);
  const { container } = render(texts());
  expect((await screen.findByTestId("device_tab")).textContent).toBe("Devices");
  expect((await screen.findByTestId("message_tab")).textContent).toBe("Messages");
  // A name of the user's own has no key.
  expect([...container.querySelectorAll("[data-testid]")].map((el) => el.textContent)).toEqual([
    "Devices",
    "Messages",
  ]);
});
