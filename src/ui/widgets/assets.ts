// App image assets live under public/assets/images and are named as "assets/images/…" in code.

/** The address of an app asset; addresses and absolute paths pass unchanged. */
export function assetUrl(path: string): string {
  if (path === '' || /^(https?:|data:|blob:|mem:|\/)/i.test(path)) return path;
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
