export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.quorvelaStack;
  if (stack === undefined) return;
  for (const started of stack.processes) started.child.kill('SIGTERM');
  await new Promise((resolve) => stack.server.close(resolve));
}
