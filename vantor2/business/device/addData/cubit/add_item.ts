// The rows of the face and plate forms: a mutable row the handler owns and an immutable value
// with its length limits.

export enum ItemType {
  text = "text",
  select = "select",
  selectPro = "selectPro",
  date = "date",
  toggleButton = "toggleButton",
}

export enum AddType {
  person = "person",
  plate = "plate",
}

/** A choice of a select row; `record` keeps the device's group record. */
export interface SelectionItem {
  readonly text: string;
  readonly value: string;
  readonly count?: string;
  readonly record?: Readonly<Record<string, string | null>>;
}

/** A validated value: valid when `minLength` is 0 or its length lies within the limits. */
export class AddItemInput {
  constructor(
    readonly value: string,
    readonly pristine: boolean,
    readonly minLength: number,
    readonly maxLength: number,
  ) {}

  get isValid(): boolean {
    return (
      this.minLength === 0 || (this.value.length >= this.minLength && this.value.length <= this.maxLength)
    );
  }
}

export interface AddItemInit {
  readonly type: ItemType;
  readonly title: string;
  readonly isRequired?: boolean;
  readonly readOnly?: boolean;
  readonly rebuildKey?: string;
  readonly placeholder?: string;
  readonly value?: string;
  readonly keyboardType?: "text" | "number";
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly onChanged?: (item: AddItem) => void;
  readonly onTap?: (item: AddItem) => void;
}

/** One row; the rows and the form logic change it in place. */
export class AddItem {
  readonly type: ItemType;
  readonly isRequired: boolean;
  readonly readOnly: boolean;
  readonly title: string;
  readonly rebuildKey?: string;
  readonly placeholder: string;
  readonly keyboardType: "text" | "number";
  readonly minLength: number;
  readonly maxLength: number;
  readonly onChanged?: (item: AddItem) => void;
  readonly onTap?: (item: AddItem) => void;
  input: AddItemInput;
  visible = true;
  options: SelectionItem[] = [];

  constructor(init: AddItemInit) {
    this.type = init.type;
    this.isRequired = init.isRequired ?? false;
    this.readOnly = init.readOnly ?? false;
    this.title = init.title;
    this.rebuildKey = init.rebuildKey;
    this.placeholder = init.placeholder ?? "";
    this.keyboardType = init.keyboardType ?? "text";
    this.minLength = init.minLength ?? 0;
    this.maxLength = init.maxLength ?? 31;
    this.onChanged = init.onChanged;
    this.onTap = init.onTap;
    this.input = new AddItemInput(init.value ?? "", true, this.minLength, this.maxLength);
  }

  get value(): string {
    return this.input.value;
  }

  /** Every edit replaces the value with one that is no longer pristine. */
  setValue(value: string): void {
    this.input = new AddItemInput(value, false, this.minLength, this.maxLength);
  }
}
