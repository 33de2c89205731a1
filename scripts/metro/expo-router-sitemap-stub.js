// The router's generated site map, left out of the web build: the app turns the site map off
// ("sitemap": false in app.json), so its screen never draws. metro.config.js resolves the
// router's imports of views/Sitemap here.
export function Sitemap() {
  return null;
}

export function getNavOptions() {
  return {};
}
