// The browser origins of the app itself: its address (the served build, the
// configured APP_PORT, or Vite's dev server, which `npm run dev` gives that
// port) under each loopback name. Only pages of these origins may call the
// /__local routes.

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

export function appOrigins(siteUrl: string): ReadonlySet<string> {
  const site = new URL(siteUrl);
  const port = site.port === '' ? '' : `:${site.port}`;
  return new Set([site.origin, ...loopbackNames.map((name) => `${site.protocol}//${name}${port}`)]);
}
