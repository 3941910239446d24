import { buildSettings } from '@/app/buildSettings';

import { startTestServer, type TestServer } from './httpTestServer';

/**
 * For a test file: a recording test server stands in as the app's backend from before its first test, and the
 * configured backend comes back after its last. The server is there once the file's tests run.
 */
export function withTestBackend(): TestServer {
  const configuredBaseUrl = buildSettings.apiBaseUrl;
  const server = {} as TestServer;
  beforeAll(async () => {
    Object.assign(server, await startTestServer());
    buildSettings.apiBaseUrl = server.url;
  });
  afterAll(async () => {
    buildSettings.apiBaseUrl = configuredBaseUrl;
    await server.close();
  });
  return server;
}
