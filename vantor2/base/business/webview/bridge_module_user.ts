// Bridge calls of the "user" module: the country picker and the signed-in user's contacts.
import { LogUtil } from "zel_base/log/index";
import { BridgeRequest } from "./bridge_request";
import { type BridgeSession, signedInFor } from "./bridge_session";
import { bridgeLogText, WebviewTransparentEventService } from "./webview_transparent_event_service";

/** Opens the country page and resolves to its result; none when the user left without a choice. */
export type SelectCountryPage = (params: {
  readonly code: number | null;
  readonly locale: string | null;
}) => Promise<Record<string, unknown> | undefined>;

const kModule = "user";

/** Registers the "user" calls. */
export class BridgeModuleUser {
  constructor(
    private readonly selectCountryPage: SelectCountryPage,
    private readonly session: BridgeSession,
    registry = WebviewTransparentEventService.instance,
  ) {
    // Registration happens in the constructor, so building the object is all that is needed to
    // make both calls answer.
    registry.addObserver(kModule, "selectCountry", (json) => this.selectCountry(json));
    registry.addObserver(kModule, "userInfo", () => this.userInfo());
  }

  private async selectCountry(json: string): Promise<string | null> {
    try {
      LogUtil.d("selectCountry", "selecting...");
      const request = BridgeRequest.parse(json);
      // A numeric text such as "1" is converted, while a text that is no number throws and ends in
      // the catch below.
      const code = request.get("code", "int", null);
      const locale = request.get("locale", "String", null);
      LogUtil.d("SelectCountry", `web code = ${code}, locale = ${locale}`);
      const result = await this.selectCountryPage({ code, locale });
      LogUtil.d("selectCountry", `select result = ${bridgeLogText(JSON.stringify(result ?? null))}`);
      // Leaving the page without a choice gives undefined, sent as the text "null". The failure
      // branch returns a real null instead, so the two outcomes stay distinct.
      return JSON.stringify(result ?? null);
    } catch (error) {
      LogUtil.w("selectCountry", `selectCountry failed: ${String(error)}`);
      return null;
    }
  }

  private async userInfo(): Promise<string> {
    // Signed out, the page gets an empty object rather than an error, so its JSON parsing still
    // works.
    if (!signedInFor(this.session, "userInfo")) return "{}";
    const userId = await this.session.getUserId();
    // An empty id is answered like a signed-out session, before the login type is asked for.
    if (userId === "") return "{}";
    const reply: Record<string, unknown> = { userId, loginType: await this.session.loginType() };
    const email = this.session.email();
    // An absent or empty contact leaves its key out of the reply instead of sending a blank value.
    if (email) reply.email = email;
    const mobile = this.session.mobile();
    if (mobile) reply.mobile = mobile;
    const text = JSON.stringify(reply);
    LogUtil.d("userInfo", `userinfo ${bridgeLogText(text)}`);
    return text;
  }
}
