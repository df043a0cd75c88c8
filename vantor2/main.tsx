import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { NavigationContainer, NavigationView } from "toolkit/navigation/index";
import { HomePlaceholderPage } from "./business/home/view/home_placeholder_page";
import { wireHost } from "./wiring";

wireHost();

const navigation = new NavigationContainer();
navigation.setPageBuilder((info) => (info.name === "home/root" ? <HomePlaceholderPage /> : null));
void navigation.push("home/root");

const rootElement = document.getElementById("root");
if (!rootElement) throw new Error("index.html has no #root element");
createRoot(rootElement).render(
  <StrictMode>
    <NavigationView container={navigation} />
  </StrictMode>,
);
