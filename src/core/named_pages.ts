// The pages that one area opens in another, by name, in the manner of a typed
// route list: a screen opens `navigator.openPage('VacationRequestsScreen',
// { recordId })` and imports nothing of the leave area. The names, their props
// and their results are checked by the compiler.
//
// The table itself lives at the top, in app/pages/: each area's file there
// lists its entries (a lazy import each, core/lazy_page.tsx) and adds them to
// `PageProps` below. The app's start installs it as a download of its own
// (`installLatePages`), which the first named page to be drawn or preloaded
// fetches, so that the login's first load does not carry it; the tests
// install it at once.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';

/**
 * Page name → the props its page takes. Empty here: each area's file in
 * app/pages/ adds its own names (`declare module` of this file).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageProps {}

/**
 * Page name → what its page closes with, for the pages that give a result
 * (added the same way); others give `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type PageName = keyof PageProps;

export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** The props of a page: optional where the page needs none. */
export type PagePropsArgument<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageProps[N] ? [props?: PageProps[N]] : [props: PageProps[N]];

/** Every named page with its code. */
export type PageTable = { readonly [N in PageName]: LazyPage<PageProps[N]> };

/** The props of the pages of one area's entries, for its `declare module` line. */
export type PropsOfPages<T> = {
  [N in keyof T]: T[N] extends LazyPage<infer P> ? P : never;
};

let installed: PageTable | null = null;
let loadTable: (() => Promise<PageTable>) | null = null;
let tableDownload: Promise<PageTable> | null = null;
/** The stand-ins handed out while the table was on its way, one a name, kept for good. */
let latePages = new Map<PageName, LazyPage<object>>();

/** Makes the table the one the named pages come from (the test set-up). */
export function installPages(table: PageTable): void {
  installed = table;
  loadTable = null;
  tableDownload = null;
  latePages = new Map();
}

/**
 * Makes the table that `load` downloads the one the named pages come from,
 * fetched when the first of them is drawn or preloaded (the app's start).
 */
export function installLatePages(load: () => Promise<PageTable>): void {
  installed = null;
  loadTable = load;
  tableDownload = null;
  latePages = new Map();
}

/** The table, downloaded once; a failed download is forgotten, so the next asks again. */
function downloadTable(load: () => Promise<PageTable>): Promise<PageTable> {
  tableDownload ??= load().catch((error: unknown) => {
    tableDownload = null;
    throw error;
  });
  return tableDownload;
}

/**
 * A page of the table still to come: it downloads the table, then the page's
 * own code, and draws the page. It stays the page of its name after the table
 * is here, so that a page drawn through it keeps its state.
 */
function latePage(name: PageName, load: () => Promise<PageTable>): LazyPage<object> {
  let page = latePages.get(name);
  if (!page) {
    page = lazyPage(async () => {
      const entry = (await downloadTable(load))[name];
      await entry.preload();
      return { entry: entry as LazyPage<object> };
    }, 'entry');
    latePages.set(name, page);
  }
  return page;
}

/** The page of a name, downloaded when first drawn (`preload()` fetches it ahead). */
export function namedPage<N extends PageName>(name: N): LazyPage<PageProps[N]> {
  if (loadTable) return latePage(name, loadTable) as unknown as LazyPage<PageProps[N]>;
  if (!installed) throw new Error(`No page table is installed to open ${name}`);
  return installed[name] as LazyPage<PageProps[N]>;
}

/** The page of a name with its props, for a place that takes a page to draw or open. */
export function pageElement<N extends PageName>(
  name: N,
  ...props: PagePropsArgument<N>
): ReactNode {
  return createElement(namedPage(name) as ComponentType<object>, props[0] ?? {});
}
