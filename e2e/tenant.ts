// Where the browser tests find the dev tenant API. The web build is made for TENANT_HOST; each test worker runs
// its own server on a loopback address of its own and maps the host name to it.
export const TENANT_HOST = `http://e2e.test:${process.env.E2E_PORT ?? 8090}`;

/** The loopback address of a worker's dev tenant API. */
export function tenantAddress(parallelIndex: number): string {
  return `127.0.0.${11 + parallelIndex}`;
}
