// Hands a page's lifecycle adapter the navigation container's events for that page.
import type { NavigationPage } from "toolkit/navigation/index";
import type { PageLifecycleAdapter } from "zel_base/bloc/index";

/** An `attach` for `useCommonState` that follows `page` in its container; null outside a container. */
export function attachToContainer(navigation: NavigationPage | null) {
  if (!navigation) return undefined;
  const { container, page } = navigation;
  return (lifecycle: PageLifecycleAdapter) => {
    const visibility = container.visibility$.subscribe((event) => {
      if (event.page !== page) return;
      if (event.kind === "shown") lifecycle.onPageShow();
      else if (event.kind === "hidden") lifecycle.onPageHide();
      else if (event.kind === "foreground") lifecycle.onForeground();
      else lifecycle.onBackground();
    });
    const stack = container.lifecycle$.subscribe((event) => {
      if (event.kind === "pushed") lifecycle.onPushedOver(event.previous);
      else if (event.kind === "popped") lifecycle.onPoppedBackTo(event.previous);
    });
    return () => {
      visibility.unsubscribe();
      stack.unsubscribe();
    };
  };
}
