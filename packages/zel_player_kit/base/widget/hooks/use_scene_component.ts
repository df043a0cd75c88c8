/** Finds a scene component of the enclosing page from a view. */
import { type DispatchType, useDispatcher } from "zel_base/bloc/index";

/** The first bound component of `type` (a class or an interface token) on the page's dispatcher, or undefined. */
export function useSceneComponent<T>(type: DispatchType<T>): T | undefined {
  return useDispatcher()?.dispatchInterface(type);
}
