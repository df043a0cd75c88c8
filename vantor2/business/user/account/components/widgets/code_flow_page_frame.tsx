import type { ReactNode } from "react";
import { lazySchema } from "toolkit/lazy_schema";
import { type BlocBase, BlocProvider } from "zel_base/bloc/index";
import { useCreateOnce, useStartOnce } from "zel_base/bloc/react/lifetime";
import type { RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { z } from "zod";
import type { AccountCodeFlow } from "../cubit/account_code_flow";
import { AccountParamsMissingPage } from "./account_form_parts";
import { CodeFlowProviders } from "./code_flow_providers";

/** The code flow's holders a page uses, which the frame provides outermost. */
export type CodeFlowHolders = { readonly [K in keyof AccountCodeFlow]?: BlocBase<unknown> };

/** What a page made besides its flow: its own holders, provided inside the flow's, outermost first. */
export type CodeFlowMade = CodeFlowHolders & { readonly holders: readonly BlocBase<unknown>[] };

/** How a page reads its route: undefined for parameters it cannot use, which show the missing page. */
export interface CodeFlowParams<A> {
  readonly read: (params: Readonly<RouteParams> | undefined) => A | undefined;
  /** The missing page's test id. */
  readonly missingTestId: string;
  readonly route: RouteName;
}

/** A page's reading of its route with the missing page's test id and route. */
export const codeFlowReading = <A,>(
  read: (params: Readonly<RouteParams> | undefined) => A | undefined,
  missingTestId: string,
  route: RouteName,
): CodeFlowParams<A> => ({ read, missingTestId, route });

/** A zod-like schema's reading of the route's parameters. */
export const schemaReading = <A,>(
  schema: {
    safeParse(value: unknown): { readonly success: true; readonly data: A } | { readonly success: false };
  },
  missingTestId: string,
  route: RouteName,
): CodeFlowParams<A> =>
  codeFlowReading(
    (params) => {
      const parsed = schema.safeParse(params ?? {});
      return parsed.success ? parsed.data : undefined;
    },
    missingTestId,
    route,
  );

const kLoginNameParams = lazySchema(() =>
  z.object({ loginType: z.number().int(), loginName: z.string().optional().catch(undefined) }),
);

/** The recovery pages' reading: a login type and, when the user typed one before, the name. */
export const loginNameReading = (
  missingTestId: string,
  route: RouteName,
): CodeFlowParams<{ readonly loginType: number; readonly loginName?: string | undefined }> =>
  schemaReading(kLoginNameParams, missingTestId, route);

/** What every code-flow page gives the frame. */
interface CodeFlowPageCommon<D, A, F extends CodeFlowHolders, M extends CodeFlowMade> {
  /** The page's seam: the app's collaborators, for a page given none. */
  readonly deps: () => D;
  /** The code flow's holders, made first. */
  readonly flow?: (deps: D, args: A) => F;
  /** The page's own holders over the flow. */
  readonly create: (deps: D, args: A, flow: F) => M;
  /** After the first render: asking for a code shows the loading overlay. */
  readonly start?: (made: M, args: A) => void;
  readonly view: (made: M, deps: D) => ReactNode;
}

/** A page that reads its parameters and shows the missing page for ones it cannot use. */
export type ReadingCodeFlowPage<D, A, F extends CodeFlowHolders, M extends CodeFlowMade> = CodeFlowPageCommon<
  D,
  A,
  F,
  M
> & { readonly reading: CodeFlowParams<A> };

/** A page that takes its parameters as they are. */
export type PlainCodeFlowPage<D, F extends CodeFlowHolders, M extends CodeFlowMade> = CodeFlowPageCommon<
  D,
  Readonly<RouteParams> | undefined,
  F,
  M
> & { readonly reading?: undefined };

/** A code-flow page's props: its route's parameters and, in tests, its collaborators. */
export interface CodeFlowPageProps<D> {
  readonly params?: Readonly<RouteParams> | undefined;
  readonly deps?: D;
}

/**
 * The frame of the account's code-flow pages: the parameters read and the holders made once, the
 * missing page for parameters it cannot use, the holders started after the first render, and the
 * providers around the view.
 */
export function codeFlowPage<D, A, F extends CodeFlowHolders, M extends CodeFlowMade>(
  page: ReadingCodeFlowPage<D, A, F, M>,
): (props: CodeFlowPageProps<D>) => ReactNode;
export function codeFlowPage<D, F extends CodeFlowHolders, M extends CodeFlowMade>(
  page: PlainCodeFlowPage<D, F, M>,
): (props: CodeFlowPageProps<D>) => ReactNode;
export function codeFlowPage(
  page:
    | ReadingCodeFlowPage<unknown, unknown, CodeFlowHolders, CodeFlowMade>
    | PlainCodeFlowPage<unknown, CodeFlowHolders, CodeFlowMade>,
): (props: CodeFlowPageProps<unknown>) => ReactNode {
  return function CodeFlowPage(props: CodeFlowPageProps<unknown>) {
    const made = useCreateOnce(() => {
      const deps = props.deps ?? page.deps();
      if (page.reading === undefined) return makeAll(page, deps, props.params);
      const args = page.reading.read(props.params);
      return args === undefined ? undefined : makeAll(page, deps, args);
    });
    useStartOnce(made, (m) => m.start());
    if (made === undefined) {
      const missing = page.reading;
      return missing && <AccountParamsMissingPage testId={missing.missingTestId} route={missing.route} />;
    }
    let node = made.view();
    for (const holder of [...made.own.holders].reverse()) {
      node = <BlocProvider create={() => holder}>{node}</BlocProvider>;
    }
    return <CodeFlowProviders flow={{ ...made.flow, ...made.own }}>{node}</CodeFlowProviders>;
  };
}

/** The flow, then the page's holders over it, with the page's start and view bound to them. */
function makeAll<D, A>(page: CodeFlowPageCommon<D, A, CodeFlowHolders, CodeFlowMade>, deps: D, args: A) {
  const flow = page.flow?.(deps, args) ?? {};
  const own = page.create(deps, args, flow);
  return { flow, own, start: () => page.start?.(own, args), view: () => page.view(own, deps) };
}
