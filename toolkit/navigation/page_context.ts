import { createContext, useContext } from "react";
import type { NavigationContainer } from "./container";
import type { PageInfo } from "./page_info";

/** The page a component is rendered in, and the container that holds it. */
export interface NavigationPage {
  /** The container of the page. */
  readonly container: NavigationContainer;
  /** The page's info, the same object for the page's whole life. */
  readonly page: PageInfo;
}

/** Provided by `NavigationView` around each page's content. */
export const NavigationPageContext = createContext<NavigationPage | null>(null);

/** The page the calling component is rendered in; null outside a `NavigationView`. */
export function useNavigationPage(): NavigationPage | null {
  return useContext(NavigationPageContext);
}
