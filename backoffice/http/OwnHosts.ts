/** Names every server here answers to, besides the address it listens on. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

const bracketed = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * The host names this server is reached by: loopback, and the address it was told to listen
 * on, each at its own port. A page that points a name of its own at 127.0.0.1 (DNS rebinding)
 * sends that name as Host, so answering only these leaves such a page nothing to reach.
 */
export class OwnHosts {
  private readonly names: readonly string[];

  constructor(listenHost: string) {
    this.names = [...new Set([...LOOPBACK_NAMES, bracketed(listenHost).toLowerCase()])];
  }

  /** "name:port" for each name, as a Host header or an origin carries it. */
  authorities(port: number): string[] {
    return this.names.map((name) => `${name}:${port}`);
  }

  /** Whether a request's Host header names this server; without a port it means port 80. */
  accepts(hostHeader: string | undefined, port: number): boolean {
    if (hostHeader === undefined) return false;
    const host = hostHeader.toLowerCase();
    const withPort = /:\d+$/.test(host) ? host : `${host}:80`;
    return this.authorities(port).includes(withPort);
  }
}
