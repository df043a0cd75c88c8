import type { ReactNode } from "react";

/** One entry of a reorderable container; entries are recognised by being the same object. */
export class ReorderableItem<D = unknown> {
  /** What the item shows. */
  readonly child: ReactNode;
  /** True only for the slot entries the controller makes. */
  readonly isPlaceholder: boolean;
  /** Name of the item in the reorder log. */
  readonly tag?: string;
  /** What a screen reader calls the item while it is dragged (a name the user gave, or a translated text). */
  readonly label?: string;
  /** The caller's payload. */
  readonly data?: D;

  /** An entry showing `child`. */
  constructor(options: {
    child: ReactNode;
    isPlaceholder?: boolean;
    tag?: string;
    label?: string;
    data?: D;
  }) {
    this.child = options.child;
    this.isPlaceholder = options.isPlaceholder ?? false;
    this.tag = options.tag;
    this.label = options.label;
    this.data = options.data;
  }

  /** A new slot entry, marking where the dragged item will land. */
  static placeholder(): ReorderableItem<never> {
    return new ReorderableItem<never>({ child: null, isPlaceholder: true });
  }
}

/** A move of the entry at `from` to `to`, the others closing up: A B C D with (1, 3) gives A C D B. */
export function reorderList<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved as T);
  return out;
}
