// The script bridge as a web page sees it inside the app's web view: requests are posted to the
// app (the embedding page), replies and notices come back as messages from it.
(() => {
  const parent = window.parent;
  // Post only to the app that embeds us when the browser tells us who that is.
  const appOrigin = window.location.ancestorOrigins?.[0] || "*";
  const pending = new Map();
  const handlers = new Map();
  let nextId = 1;
  let backHandler = null;

  window.addEventListener("message", (event) => {
    if (event.source !== parent) return;
    const data = event.data || {};
    if (data.channel === "reply") {
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if (!waiting) return;
      if (data.message?.ok) waiting.resolve(data.message.value);
      else waiting.reject(new Error(data.message?.error || "refused"));
      return;
    }
    if (data.channel === "back") {
      const handled = backHandler ? backHandler() === true : false;
      parent.postMessage({ channel: "backHandled", id: data.id, message: handled }, appOrigin);
      return;
    }
    for (const fn of handlers.get(data.channel) || []) fn(data.message);
  });

  function request(channel, message) {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      parent.postMessage({ channel, id, message }, appOrigin);
    });
  }

  // A tap is turned into a click here, where the finger is. Chromium places the click of a tap in
  // a frame of another process (the app frames the web app from another site) at the touch point
  // less the frame's offset twice, so a button there is dead to the finger or the click lands on
  // what is above it; the browser's own click is cancelled.
  const kTapSlop = 10;
  let tapStart = null;
  document.addEventListener(
    "touchstart",
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : null;
      tapStart = touch && { x: touch.clientX, y: touch.clientY };
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches[0];
      if (tapStart && touch && Math.hypot(touch.clientX - tapStart.x, touch.clientY - tapStart.y) > kTapSlop)
        tapStart = null;
    },
    { capture: true, passive: true },
  );
  document.addEventListener(
    "touchend",
    (event) => {
      const touch = event.changedTouches[0];
      const start = tapStart;
      tapStart = null;
      if (!start || !touch || event.touches.length > 0 || event.defaultPrevented) return;
      const target = document.elementFromPoint(touch.clientX, touch.clientY);
      if (!target) return;
      event.preventDefault();
      if (target instanceof HTMLElement && target.matches("input, textarea, select, [contenteditable]"))
        target.focus();
      target.dispatchEvent(
        new MouseEvent("click", {
          bubbles: true,
          cancelable: true,
          composed: true,
          view: window,
          clientX: touch.clientX,
          clientY: touch.clientY,
          screenX: touch.screenX,
          screenY: touch.screenY,
        }),
      );
    },
    { capture: true, passive: false },
  );

  window.zelBridge = {
    /** A bridge call: resolves to the app's reply text. */
    call: (module, event, json) => request("call", { module, event, json }),
    /** A navigation request: type "openWeb", "gotoPage" or "nativeDialog". */
    action: (type, url, params) => request("action", { type, url, params }),
    pop: () => request("pop", {}),
    toast: (type, message) => request("toast", { type, message }),
    scanQr: (params) => request("scanQr", { params }),
    /** Listens to "events" (the calls the app offers) or "lifecycle" notices. */
    on: (channel, fn) => handlers.set(channel, [...(handlers.get(channel) || []), fn]),
    /** The back key: return true to keep the page open. */
    onBack: (fn) => {
      backHandler = fn;
    },
    ready: () => parent.postMessage({ channel: "ready" }, appOrigin),
  };
})();
