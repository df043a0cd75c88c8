/**
 * A module-level schema built on its first use instead of when its module is evaluated: building
 * zod schemas is a large part of starting the app and the host, and most are needed only later.
 * The result stands for the schema itself, so its users stay as they are.
 */
export function lazySchema<T extends object>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => {
    built ??= build();
    return built;
  };
  // Methods are bound to the built schema, so that zod sees its own object as `this`.
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy({} as T, {
    get(_, key) {
      const schema = real();
      const value: unknown = Reflect.get(schema, key, schema);
      if (typeof value !== "function") return value;
      let method = bound.get(key);
      if (method === undefined || (method as { target?: unknown }).target !== value) {
        const bind = (value as (...args: unknown[]) => unknown).bind(schema) as ((
          ...args: unknown[]
        ) => unknown) & { target?: unknown };
        bind.target = value;
        method = bind;
        bound.set(key, method);
      }
      return method;
    },
    has: (_, key) => Reflect.has(real(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
    set: (_, key, value) => Reflect.set(real(), key, value),
  });
}
