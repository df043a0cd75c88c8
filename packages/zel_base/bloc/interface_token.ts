/**
 * TypeScript interfaces vanish at run time, so "this holder implements X" is modelled by a
 * token: `defineInterface<X>("X")` names the interface, `declareImplements(Class, token)` marks
 * a class (and its subclasses) as implementing it, and `implementsInterface(obj, token)` asks.
 * The compiler checks that the marked class really has the members of X.
 */
export interface InterfaceToken<T> {
  /** The interface's name, for log lines and errors. */
  readonly name: string;
  /** The property key under which implementing prototypes carry their mark. */
  readonly key: symbol;
  /** Carries T for the compiler only; never set. */
  readonly __type?: T;
}

/** A class whose instances are of type T, abstract or not, whatever its constructor takes. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** What the dispatcher's lookups accept: a class (matched by `instanceof`) or an interface token. */
export type DispatchType<T> = ClassOf<T> | InterfaceToken<T>;

/** Creates the token of an interface. */
export function defineInterface<T>(name: string): InterfaceToken<T> {
  return { name, key: Symbol(name) };
}

/** Marks every instance of `type` (and of its subclasses) as implementing the token's interface. */
export function declareImplements<T>(type: ClassOf<NoInfer<T>>, token: InterfaceToken<T>): void {
  Object.defineProperty(type.prototype, token.key, { value: true, configurable: false });
}

/** True when `target` is an instance of a class marked with the token. */
export function implementsInterface<T>(target: unknown, token: InterfaceToken<T>): target is T {
  return typeof target === "object" && target !== null && token.key in target;
}

/** True when `target` is of the given class or implements the given interface token. */
export function isOfType<T>(target: unknown, type: DispatchType<T>): target is T {
  return typeof type === "function" ? target instanceof type : implementsInterface(target, type);
}
