/** Finds a scene component of the enclosing page from a view. */
import { type ClassOf, useDispatcher } from "zel_base/bloc/index";

/** The first bound component of `type` on the page's dispatcher, or undefined. */
export function useSceneComponent<T>(type: ClassOf<T>): T | undefined {
  return useDispatcher()?.dispatchInterface(type);
}
