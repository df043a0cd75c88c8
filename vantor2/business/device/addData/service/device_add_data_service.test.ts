/*
 * Runs addDataResultMessage over one table of device codes and compares the whole text. The
 * expected texts go through the same tr function as the code, so the rows pin down which keys are
 * used, their order and where operation and extra land, not the wording of a language.
 */
import { describe, expect, it } from "vitest";
import { tr } from "zel_base/language/index";
import { addDataResultMessage } from "./device_add_data_service";

/**
 * The fallback text, built apart from the service's own template. Its two halves have a space
 * between them, while the joined messages of the table have none.
 */
const generic = (op: string) =>
  `${tr("failure_with_dot", { operation: op })} ${tr("plz_check_device_and_retry")}`;

describe("the message of a device result", () => {
  // A row holds its name, the code, the operation, the extra text and the expected message; the
  // name fills %s. Codes 500 and 601 both end at the fallback, and the "x" passed with 601 must
  // not show up in it.
  it.each([
    ["success", 200, "op", "", ""],
    ["a local failure", 500, "query", "", generic("query")],
    ["a code outside the table", 601, "save", "x", generic("save")],
    ["a duplicate face", 0x20000001, "op", "", tr("face_duplicate_error") + tr("plz_modify_and_retry")],
    ["invalid data (1F)", 0x2000001f, "op", "", tr("invalid_data") + tr("plz_check_and_modify")],
    ["invalid data (21)", 0x20000021, "op", "", tr("invalid_data") + tr("plz_check_and_modify")],
    [
      "a duplicate plate names the plate",
      0x2000003a,
      "add",
      "B-XY 12",
      tr("duplicate_error_code", { operation: "add", value: "B-XY 12" }) + tr("plz_modify_and_retry"),
    ],
    ["a blurry picture", 0x20000072, "op", "", tr("face_image_blurry_error")],
    [
      "a full group names the new group",
      0x20000077,
      "create",
      "Staff",
      tr("group_manage_item_exceed_error", { item: "Staff" }),
    ],
    ["a full device", 0x20000078, "op", "face", tr("device_manage_item_exceed_error", { item: "face" })],
    ["no picture", 0x20000079, "op", "", tr("face_image_not_exist_error") + tr("plz_modify_and_retry")],
    [
      "a picture that does not convert",
      0x2000007a,
      "op",
      "",
      tr("face_image_transcoding_error") + tr("plz_modify_and_retry"),
    ],
    [
      "no face recognised",
      0x2000007c,
      "op",
      "",
      tr("face_not_recognized_error") + tr("plz_modify_and_retry"),
    ],
    ["too many groups", 0x2000007d, "op", "", tr("group_count_exceed_error")],
  ])("%s", (_, code, operation, extra, message) => {
    expect(addDataResultMessage(code, operation, extra)).toBe(message);
  });
});
