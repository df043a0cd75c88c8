// Test helpers other features' tests use: the device tab's made-up groups and its recording page.
export { FakeCollections, fakeUi, group } from "./deviceList/cubit/test_support";
