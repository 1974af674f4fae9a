import type { ComponentType } from "react";

import { LocaleContext } from "../i18n/I18n";
import { startupLocale } from "../i18n/locale";
import { ScreenOffline } from "../ui/CodeOffline";
import { lazyCode, useLazyCode, type LazyCode } from "../ui/lazyCode";

/** The router's table of route files: each key's code, fetched on first use in the browser. */
export type RouteContext = {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

type RouteModule = { default: ComponentType<object> };
// The module loader's promise: `_result` holds the module itself when its code is already here.
type Loading = Promise<RouteModule> & { _result?: unknown };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";

/**
 * The route table with a fallback for code that can't arrive (no connection on a screen's first
 * visit): the router holds a failed load as an error for the whole run and React's root then
 * draws nothing. Here the route gets, in its place, the app's offline state inside the layout it
 * belongs to (a tab keeps the tab bar, a pushed screen shows a back button), which fetches the code
 * again on Try again and draws the screen once it has arrived.
 */
export function withOfflineRoutes(context: RouteContext): RouteContext {
  const fallbacks = new Map<string, RouteModule>();
  const offline = (key: string) => {
    let module = fallbacks.get(key);
    if (!module) {
      module = { default: offlineRoute(key, lazyCode(() => Promise.resolve(context(key) as Loading))) };
      fallbacks.set(key, module);
    }
    return module;
  };
  const load = (key: string) => {
    const loading = context(key) as Loading;
    const result = "_result" in loading && loading._result != null ? loading._result : loading;
    if (!isThenable(result)) return loading;
    // The same failure reaches both promises; the router is given the one that recovers.
    loading.catch(() => {});
    const recovered = Promise.resolve(result).catch(() => offline(key)) as Loading;
    recovered._result = recovered;
    return recovered;
  };
  return Object.assign(load, { keys: () => context.keys(), resolve: context.resolve, id: context.id });
}

/** A route file under the tab group draws inside the tab bar; any other is pushed over it. */
const isTab = (key: string) => key.startsWith("./(tabs)/");
const isLayout = (key: string) => /(^|\/)_layout\.[jt]sx?$/.test(key);

function offlineRoute(key: string, code: LazyCode<RouteModule>): ComponentType<object> {
  function OfflineRoute(props: object) {
    const { code: arrived, failed, retry } = useLazyCode(code);
    const Screen = arrived?.default;
    if (Screen) return <Screen {...props} />;
    if (!failed) return null;
    // The root layout's own providers may be what is missing, so the locale is given here too.
    return (
      <LocaleContext.Provider value={startupLocale()}>
        <ScreenOffline onRetry={retry} back={!isTab(key) && !isLayout(key)} />
      </LocaleContext.Provider>
    );
  }
  return OfflineRoute;
}
