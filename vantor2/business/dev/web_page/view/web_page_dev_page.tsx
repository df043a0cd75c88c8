// Developer page: opens the common web page on a page of the served web app.

import { useState } from "react";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";

const kPages = [
  { label: "Open bridge check", url: "/bridge" },
  { label: "Open local devices", url: "/devices" },
] as const;

/** The web page test of `?dev=webpage`; shows what the closed page handed back. */
export function WebPageDevPage() {
  const [returned, setReturned] = useState("—");
  const open = async (url: string) => {
    const result = await AppRouter.push(RouteNames.webviewCommon, { url });
    setReturned(result === undefined ? "nothing" : JSON.stringify(result));
  };
  return (
    <main style={{ padding: 12, fontFamily: "sans-serif" }}>
      <h1 style={{ fontSize: 18 }}>Web page test</h1>
      {kPages.map(({ label, url }) => (
        <button
          key={url}
          type="button"
          style={{ display: "block", margin: "8px 0", padding: "8px 12px" }}
          onClick={() => void open(url)}
        >
          {label}
        </button>
      ))}
      <p>Returned: {returned}</p>
    </main>
  );
}
