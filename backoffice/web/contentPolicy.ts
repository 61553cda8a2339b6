/**
 * The policy the web export is served with: no framing, and nothing but what the export uses:
 * its own scripts, styles, fonts and pictures, and the API, media and realtime socket of this
 * server, by whichever of its names the build reaches them (the page may have been opened by
 * another). Styles may be inline: react-native-web and expo-font write theirs into style
 * elements as the app runs. CSP has no syntax for IPv6 literals, so those names are left to
 * 'self'.
 */
export function contentPolicy(authorities: readonly string[]): string {
  const named = authorities.filter((authority) => !authority.startsWith('['));
  const own = ["'self'", ...named.map((authority) => `http://${authority}`)].join(' ');
  const sockets = named.map((authority) => `ws://${authority}`).join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${own}`,
    `media-src ${own}`,
    `connect-src ${own} ${sockets}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
