// Where an end-to-end run on a port builds the app and writes its results; each port gets its own,
// so two runs on one machine never share them. Used by the Playwright configuration and the summary.
export const DEFAULT_E2E_PORT = 8093;

/** @param {string | undefined} portText */
export function e2ePaths(portText) {
  const port = Number(portText ?? DEFAULT_E2E_PORT);
  const own = port !== DEFAULT_E2E_PORT;
  return {
    port,
    // An origin of the test's own, neither the app's nor a back end's, for pictures and camera
    // streams that the back ends name on other hosts; the build lists it as a stream host.
    secondOrigin: `http://127.0.0.1:${port + 1}`,
    dist: own ? `dist-e2e-${port}` : 'dist-e2e',
    results: own ? `test-results-${port}` : 'test-results',
  };
}
