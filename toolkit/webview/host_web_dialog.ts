/** The host's own web dialog: a web-app page over the app, closed by its button. */
import { frameAddressOf, frameSandboxFor } from "./web_view_surface";

/** Shows `address` in a dialog over the page; true once it is on screen. */
export function showHostWebDialog(address: string): boolean {
  const overlay = document.createElement("div");
  overlay.dataset.hostWebDialog = "";
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.46);display:flex;align-items:center;justify-content:center";
  const box = document.createElement("div");
  box.style.cssText =
    "position:relative;width:90%;height:70%;background:#fff;border-radius:12px;overflow:hidden";
  const frame = document.createElement("iframe");
  frame.title = "host web dialog";
  const src = frameAddressOf(address);
  frame.setAttribute("sandbox", frameSandboxFor(src));
  frame.src = src;
  frame.referrerPolicy = "no-referrer";
  frame.style.cssText = "width:100%;height:100%;border:0";
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "×";
  close.setAttribute("aria-label", "Close");
  close.style.cssText = "position:absolute;top:8px;right:8px;font-size:20px;border:0;background:none";
  close.addEventListener("click", () => overlay.remove());
  box.append(frame, close);
  overlay.appendChild(box);
  document.body.appendChild(overlay);
  return true;
}
