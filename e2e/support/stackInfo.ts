/** Where the browser tests' stack runs; set by the global setup for every test file. */
export interface StackInfo {
  webUrl: string;
  backendUrl: string;
  spotifyUrl: string;
  cameraClip: string;
  chromium: string;
  screenshots: string;
}

export function stackInfo(): StackInfo {
  const text = process.env.QUORVELA_E2E_STACK;
  if (text === undefined) {
    throw new Error('The browser tests run through their global setup (npm test or npx jest -c jest.e2e.config.js)');
  }
  return JSON.parse(text) as StackInfo;
}
