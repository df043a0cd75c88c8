// The form logic of the face and plate forms: validity over every row, the rebuild map of the rows
// that redraw the page, the error banner, group choice and creation, and saving.
import { CommonCubit, exhaustTask } from "zel_base/bloc/index";
import { tr } from "zel_base/language/index";
import { RouteNames } from "zel_base/routes/route_names";
import { kDeviceNameForbiddenChars } from "../../../../base/business/device/index";
import { addDataResultMessage } from "../service/device_add_data_service";
import { type AddItem, AddType, type SelectionItem } from "./add_item";

export interface AddState {
  readonly rebuildMap?: Readonly<Record<string, string>>;
  readonly currentHandler?: AddBaseHandler;
  readonly isValid: boolean;
  readonly errorMsg: string;
  /** Bumped on each edit so a row redraw reaches the page. */
  readonly revision: number;
}

/** What the forms reach of the app. */
export interface AddFormUi {
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showInfoToast: (text: string) => void;
  readonly pop: () => void;
  /** Whether the page on top of the stack is the named one. */
  readonly isTop: (routeName: string) => boolean;
  readonly wait: (ms: number) => Promise<void>;
  /** The single-input sheet; null when cancelled. */
  readonly askText: (title: string, placeholder: string, maxLength: number) => Promise<string | null>;
  /**
   * The group list; resolves with the chosen group, or null when closed. Its footer runs `onCreate`
   * and the list stays open until a group is chosen or it is closed.
   */
  readonly chooseGroup: (
    options: readonly SelectionItem[],
    current: string,
    onCreate: () => Promise<void>,
  ) => Promise<SelectionItem | null>;
  readonly chooseGender: (
    options: readonly SelectionItem[],
    current: string,
  ) => Promise<SelectionItem | null>;
  /** The year, month and day wheels; null when closed. */
  readonly chooseDate: (initial: Date, earliest: Date, latest: Date) => Promise<Date | null>;
  /** The calendar with start and end times between `earliest` and `latest`; null when closed. */
  readonly choosePeriod: (
    initial: readonly [Date, Date],
    earliest: Date,
    latest: Date,
  ) => Promise<readonly [Date, Date] | null>;
  readonly dismissTop: () => void;
  /** Closes the group list. */
  readonly dismissGroupSelect: () => void;
  readonly allowScreenshot: (allow: boolean) => void;
}

const kGroupNameMaxLength = 31;
/** The keyboard's time to go between a tap on Save and the save. */
const kSaveTapDelayMs = 200;
/** The characters a form text may not hold. */
const kFormForbidden = "&|;$";

/** What a concrete form supplies to the frame. */
export abstract class AddBaseHandler {
  devId = "";
  addType: AddType = AddType.person;
  bloc: AddBaseBloc | undefined;

  constructor(protected readonly ui: AddFormUi) {}

  abstract readonly itemList: readonly AddItem[];
  abstract readonly addTypeName: string;
  abstract init(params: Readonly<Record<string, unknown>>): Promise<void>;
  abstract submit(): Promise<boolean>;
  abstract handleCreateGroup(name: string): Promise<number>;
  abstract handleCreateGroupResult(item: AddItem, name: string, success: boolean): Promise<void>;

  /** A message in the banner and false, or true for success. */
  handleResultErrorCode(code: number, operation: string, additionInfo = ""): boolean {
    const message = addDataResultMessage(code, operation, additionInfo);
    if (message === "") return true;
    this.bloc?.updateError(message);
    return false;
  }

  /** The first text holding one of & | ; $ is refused with the rule toast. */
  checkInputValues(texts: readonly string[]): boolean {
    if (texts.some((t) => [...kFormForbidden].some((c) => t.includes(c)))) {
      this.ui.showInfoToast(tr("device_name_rule_tip", { fiter: kFormForbidden, chars: kFormForbidden }));
      return false;
    }
    return true;
  }

  /** The group row's tap: the list of groups, or straight to creation without any. */
  async showGroupSelect(item: AddItem): Promise<void> {
    if (item.options.length === 0) {
      await this._createGroupFlow(item);
      return;
    }
    const choice = await this.ui.chooseGroup(item.options, item.value, async () => {
      if (await this._createGroupFlow(item)) this.ui.dismissGroupSelect();
    });
    if (choice !== null) this.bloc?.setItemValue(item, choice.text);
  }

  private async _createGroupFlow(item: AddItem): Promise<boolean> {
    const typed = await this.ui.askText(tr("create_group"), tr("input_group_name"), kGroupNameMaxLength);
    const name = typed?.trim() ?? "";
    if (name === "") return false;
    if ([...kDeviceNameForbiddenChars].some((c) => name.includes(c))) {
      this.ui.showInfoToast(
        tr("device_name_rule_tip", { fiter: kDeviceNameForbiddenChars, chars: kDeviceNameForbiddenChars }),
      );
      return false;
    }
    const code = await this.handleCreateGroup(name);
    const success = this.handleResultErrorCode(code, tr("create_group"), name);
    await this.handleCreateGroupResult(item, name, success);
    return success;
  }

  /** Runs a device call under the loading overlay; a throw becomes the local failure code. */
  protected async deviceCall(
    tag: string,
    call: () => Promise<number>,
    log: (tag: string, text: string) => void,
  ): Promise<number> {
    this.ui.showLoading();
    try {
      return await call();
    } catch (error) {
      log(tag, error instanceof Error ? error.message : String(error));
      return 500;
    } finally {
      this.ui.dismissLoading();
    }
  }
}

/** The frame's logic; the person and plate forms are this logic with their own handler. */
export class AddBaseBloc extends CommonCubit<AddState> {
  constructor(
    private readonly _makeHandler: () => AddBaseHandler,
    private readonly _ui: AddFormUi,
  ) {
    super({ isValid: false, errorMsg: "", revision: 0 });
  }

  private _valid(handler: AddBaseHandler | undefined): boolean {
    return handler?.itemList.every((i) => i.input.isValid) ?? false;
  }

  async initial(params: Readonly<Record<string, unknown>>): Promise<void> {
    const handler = this._makeHandler();
    handler.bloc = this;
    if (typeof params.deviceId === "string") handler.devId = params.deviceId;
    await handler.init(params);
    if (this.isClosed) return;
    const rebuildMap: Record<string, string> = {};
    for (const item of handler.itemList) if (item.rebuildKey) rebuildMap[item.rebuildKey] = item.value;
    this.emit({ ...this.state, currentHandler: handler, rebuildMap, isValid: this._valid(handler) });
  }

  setItemValue(item: AddItem, value: string): void {
    item.setValue(value);
    const rebuildMap = { ...(this.state.rebuildMap ?? {}) };
    if (item.rebuildKey) rebuildMap[item.rebuildKey] = value;
    this.emit({
      ...this.state,
      rebuildMap,
      isValid: this._valid(this.state.currentHandler),
      revision: this.state.revision + 1,
    });
  }

  onInputChanged(): void {
    this.emit({
      ...this.state,
      isValid: this._valid(this.state.currentHandler),
      errorMsg: "",
      revision: this.state.revision + 1,
    });
  }

  updateError(errorMsg: string): void {
    this.emit({ ...this.state, errorMsg });
  }

  /**
   * A tap on Save: the save follows once the keyboard has had its time to go. Taps while a save is
   * pending or out do nothing, and a form closed in the meantime sends nothing.
   */
  readonly tapSave = exhaustTask(async () => {
    await this._ui.wait(kSaveTapDelayMs);
    await this.submit();
  });

  /** Sends the form when it is valid and closes it on success; one save at a time. */
  readonly submit = exhaustTask(() => this._submit());

  private async _submit(): Promise<void> {
    const handler = this.state.currentHandler;
    if (this.isClosed || !this.state.isValid || handler === undefined) return;
    this.emit({ ...this.state, errorMsg: "" });
    if (!(await handler.submit())) return;
    // Left while the device answered: the pages under it stay.
    if (this.isClosed) return;
    this._ui.pop();
    if (handler.addType === AddType.person) {
      // The capture page that opened the form closes too, unless the user has left it meanwhile.
      await this._ui.wait(30);
      if (this._ui.isTop(RouteNames.deviceFaceCamera)) this._ui.pop();
    }
    this._ui.showInfoToast(tr("Add_Sucess"));
  }

  override close(): void {
    this._ui.dismissTop();
    this._ui.allowScreenshot(true);
    super.close();
  }
}
