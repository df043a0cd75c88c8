import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type {
  DebugEnvironmentId,
  DebugEnvironmentItem,
} from "../../../base/business/debug/debug_environment_models";
import type { DebugEnvironmentService } from "../../../base/business/debug/debug_environment_service";

export interface DebugEnvironmentState {
  readonly items: readonly DebugEnvironmentId[];
  readonly currentItem?: DebugEnvironmentItem;
  readonly currentIndex: number;
  readonly didEdit: boolean;
}

export type DebugEnvironmentField = "nat2Address" | "nat2Port" | "httpAddress" | "pushAddress";

/** The environment page: the rows, the chosen environment's addresses, the submit. */
export class DebugEnvironmentCubit extends CommonCubit<DebugEnvironmentState> {
  constructor(
    private readonly _service: Pick<
      DebugEnvironmentService,
      | "allDebugItems"
      | "getCurrentEnvironmentItem"
      | "getReleaseEnvironmentItem"
      | "findItem"
      | "updateCurrentEnvironment"
    >,
    private readonly _toast: () => void,
  ) {
    super({ items: [], currentIndex: -1, didEdit: false });
  }

  async onInitial(): Promise<void> {
    try {
      const items = this._service.allDebugItems;
      const current = await this._service.getCurrentEnvironmentItem();
      const item = current ?? (await this._service.getReleaseEnvironmentItem());
      const index = current ? items.findIndex((i) => i.id === current.id.id) : 0;
      this.emit({ ...this.state, items, currentItem: item, currentIndex: index });
    } catch (error) {
      LogUtil.w(this.getLogTag(), `environment unreadable: ${String(error)}`);
    }
  }

  async onSelectItem(id: DebugEnvironmentId): Promise<void> {
    const current = this.state.currentItem;
    if (current?.id.id === id.id) return;
    const item = await this._service.findItem(id.id, current?.area);
    if (!item || this.isClosed) return;
    this.emit({
      ...this.state,
      currentItem: item,
      currentIndex: this.state.items.findIndex((i) => i.id === item.id.id),
      didEdit: true,
    });
  }

  onEdit(key: DebugEnvironmentField, text: string): void {
    const current = this.state.currentItem;
    if (!current) return;
    if (key === "nat2Port" && !/^\d+$/.test(text)) {
      LogUtil.w(this.getLogTag(), `port "${text}" is not a number`);
      return;
    }
    const next = { ...current, [key]: key === "nat2Port" ? Number(text) : text };
    this.emit({ ...this.state, currentItem: next, didEdit: true });
  }

  async onSubmit(): Promise<void> {
    const current = this.state.currentItem;
    if (!current) return;
    try {
      await this._service.updateCurrentEnvironment(current);
    } catch (error) {
      LogUtil.w(this.getLogTag(), `environment not handed over: ${String(error)}`);
      return;
    }
    this._toast();
    if (!this.isClosed) this.emit({ ...this.state, didEdit: false });
  }
}
