import { useCallback, useState } from "react";

/** A list's expandable groups: every key starts expanded; the flags live as long as the component. */
export function useCollapsedKeys(): {
  readonly isExpanded: (key: string) => boolean;
  readonly toggle: (key: string) => void;
} {
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const toggle = useCallback(
    (key: string) =>
      setCollapsed((set) => {
        const next = new Set(set);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  return { isExpanded: (key) => !collapsed.has(key), toggle };
}
