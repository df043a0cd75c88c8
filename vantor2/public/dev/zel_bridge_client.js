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
