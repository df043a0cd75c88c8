// The person form (a face picture into a face group) and the plate form (a licence plate with
// owner and validity into a plate group).
import { tr } from "zel_base/language/index";
import type { DeviceAddDataService } from "../service/device_add_data_service";
import type { AddFormUi } from "./add_base_bloc";
import { AddGroupHandler, groupOption } from "./add_group_handler";
import { AddItem, AddType, ItemType } from "./add_item";

const textRow = (titleKey: string, fields: Partial<ConstructorParameters<typeof AddItem>[0]> = {}) =>
  new AddItem({
    type: ItemType.text,
    title: tr(titleKey),
    placeholder: tr("plz_enter_placeholder"),
    ...fields,
  });
const numberRow = (titleKey: string) =>
  textRow(titleKey, {
    placeholder: tr("plz_enter_number_placeholder"),
    keyboardType: "number",
    maxLength: 15,
  });

const pad = (n: number) => String(n).padStart(2, "0");
/** "yyyy-MM-dd". */
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const hourMinute = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** "yyyy/MM/dd" and a time. */
const slashDay = (d: Date, time: string) =>
  `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${time}`;

export class AddPersonHandler extends AddGroupHandler {
  face = "";
  selectedBirthDate = new Date(1992, 2, 21);
  readonly nameItem = textRow("name_title", {
    isRequired: true,
    minLength: 1,
    onChanged: (item) => this.bloc?.setItemValue(item, item.value),
  });
  readonly birthDateItem = new AddItem({
    type: ItemType.date,
    title: tr("birth_day_title"),
    placeholder: tr("plz_enter_placeholder"),
    rebuildKey: "birthDate",
    value: "1992-03-21",
    onTap: (item) => void this._chooseBirthDate(item),
  });
  readonly genderItem = new AddItem({
    type: ItemType.select,
    title: tr("gender_title"),
    placeholder: tr("plz_enter_placeholder"),
    rebuildKey: "gender",
    value: tr("male"),
    onTap: (item) => void this._chooseGender(item),
  });
  readonly originItem = textRow("origin_title");
  readonly documentTypeItem = textRow("document_type_title", { readOnly: true, value: tr("identity_card") });
  readonly documentNoItem = textRow("document_number_title");
  readonly phoneNoItem = numberRow("phone_number_title");
  readonly numberItem = numberRow("number_title");
  readonly remarkItem = textRow("remark_title");

  constructor(ui: AddFormUi, service: DeviceAddDataService) {
    super(ui, service, {
      query: (s, id) => s.queryFaceGroup(id),
      create: (s, id, name) => s.createFaceGroup(id, name),
      option: (r) => groupOption(r, false),
      queryKey: "query_person_group",
    });
    this.genderItem.options = [
      { text: tr("male"), value: "male" },
      { text: tr("female"), value: "female" },
    ];
  }

  get itemList(): readonly AddItem[] {
    return [
      this.nameItem,
      this.birthDateItem,
      this.genderItem,
      this.originItem,
      this.documentTypeItem,
      this.documentNoItem,
      this.phoneNoItem,
      this.groupItem,
      this.numberItem,
      this.remarkItem,
    ];
  }

  get addTypeName(): string {
    return tr("add_device_person_title");
  }

  async init(params: Readonly<Record<string, unknown>>): Promise<void> {
    this.addType = AddType.person;
    if (typeof params.faceFilePath === "string") this.face = params.faceFilePath;
    await this.loadGroups();
  }

  private async _chooseBirthDate(item: AddItem): Promise<void> {
    const latest = new Date(new Date().getFullYear(), 0, 1);
    const date = await this.ui.chooseDate(this.selectedBirthDate, new Date(1900, 0, 1), latest);
    if (date === null) return;
    this.selectedBirthDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.bloc?.setItemValue(item, isoDay(this.selectedBirthDate));
  }

  private async _chooseGender(item: AddItem): Promise<void> {
    const choice = await this.ui.chooseGender(item.options, item.value);
    if (choice) this.bloc?.setItemValue(item, choice.text);
  }

  /** The add-face request; every value trimmed. */
  request(): Record<string, string | null> {
    const v = (item: AddItem) => item.value.trim();
    const group = this.selectedGroup();
    return {
      name: v(this.nameItem),
      sex: this.genderItem.options.find((o) => o.text === this.genderItem.value)?.value ?? "",
      birthday: v(this.birthDateItem),
      nativePlace: v(this.originItem),
      certificateType: "idCard",
      certificateNum: v(this.documentNoItem),
      mobile: v(this.phoneNoItem),
      number: v(this.numberItem),
      note: v(this.remarkItem),
      itemId: group?.value ?? "",
      groupName: v(this.groupItem),
      property: group?.record?.property ?? null,
      groupId: group?.record?.groupId ?? null,
      faceImagePath: this.face,
    };
  }

  async submit(): Promise<boolean> {
    const request = this.request();
    const checked = [this.nameItem, this.originItem, this.documentNoItem, this.remarkItem].map(
      (i) => i.value,
    );
    if (!this.checkInputValues(checked)) return false;
    return this.save(
      () => this.service.addFaceInGroup(this.devId, request),
      tr("add_device_person_title"),
      tr("face"),
    );
  }
}

export class AddPlateHandler extends AddGroupHandler {
  validPeriod: readonly [Date, Date];
  readonly plateItem = textRow("plate_number_title", {
    isRequired: true,
    minLength: 1,
    onChanged: () => this.bloc?.onInputChanged(),
  });
  readonly modItem = textRow("vehicle_type_title");
  readonly ownerItem = textRow("owner_title");
  readonly phoneNoItem = numberRow("phone_number_title");
  readonly permanentValidItem = new AddItem({
    type: ItemType.toggleButton,
    title: tr("permanent_valid_title"),
    rebuildKey: "permanentValid",
    value: "false",
    onTap: () => this._changeToggleButtonStatus(),
  });
  readonly validStartTimeItem: AddItem;
  readonly validEndTimeItem: AddItem;

  constructor(ui: AddFormUi, service: DeviceAddDataService, now = new Date()) {
    super(ui, service, {
      query: (s, id) => s.queryPlateGroup(id),
      create: (s, id, name) => s.createPlateGroup(id, name),
      option: (r) => groupOption(r, true),
      queryKey: "query_plate_group",
    });
    this.validPeriod = [now, now];
    const dateRow = (titleKey: string, rebuildKey: string, value: string) =>
      new AddItem({
        type: ItemType.date,
        title: tr(titleKey),
        placeholder: tr("plz_enter_placeholder"),
        rebuildKey,
        value,
        onTap: () => void this._showDateTimePicker(),
      });
    this.validStartTimeItem = dateRow("valid_start_time_title", "validStartTime", slashDay(now, "00:00:00"));
    this.validEndTimeItem = dateRow("valid_end_time_title", "validEndTime", slashDay(now, "23:59:59"));
  }

  get itemList(): readonly AddItem[] {
    return [
      this.plateItem,
      this.modItem,
      this.ownerItem,
      this.phoneNoItem,
      this.permanentValidItem,
      this.validStartTimeItem,
      this.validEndTimeItem,
      this.groupItem,
    ];
  }

  get addTypeName(): string {
    return tr("add_device_plate_data");
  }

  async init(): Promise<void> {
    this.addType = AddType.plate;
    await this.loadGroups();
  }

  /** Permanent validity hides the period rows, which keep their values. */
  private _changeToggleButtonStatus(): void {
    const wasOn = this.permanentValidItem.value === "true";
    this.validStartTimeItem.visible = wasOn;
    this.validEndTimeItem.visible = wasOn;
    this.bloc?.setItemValue(this.permanentValidItem, wasOn ? "false" : "true");
  }

  /** The period dialog: from today on, up to the same day 30 years later; an end before the start is refused there. */
  private async _showDateTimePicker(): Promise<void> {
    const now = new Date();
    const earliest = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const latest = new Date(now.getFullYear() + 30, now.getMonth(), now.getDate());
    const period = await this.ui.choosePeriod(this.validPeriod, earliest, latest);
    if (period === null) return;
    this.validPeriod = period;
    const [start, end] = period;
    this.bloc?.setItemValue(this.validStartTimeItem, slashDay(start, `${hourMinute(start)}:00`));
    this.bloc?.setItemValue(this.validEndTimeItem, slashDay(end, `${hourMinute(end)}:59`));
  }

  request(): Record<string, string> {
    const v = (item: AddItem) => item.value.trim();
    return {
      plateNumber: v(this.plateItem),
      vehicleType: v(this.modItem),
      owner: v(this.ownerItem),
      ownerPhone: v(this.phoneNoItem),
      groupId: this.selectedGroup()?.value ?? "",
      ...(this.permanentValidItem.value === "true"
        ? {}
        : { startTime: v(this.validStartTimeItem), endTime: v(this.validEndTimeItem) }),
    };
  }

  async submit(): Promise<boolean> {
    const request = this.request();
    if (!this.checkInputValues([this.plateItem, this.modItem, this.ownerItem].map((i) => i.value)))
      return false;
    return this.save(
      () => this.service.addPlateInGroup(this.devId, request),
      tr("add_device_plate_data"),
      request.plateNumber ?? "",
    );
  }
}
