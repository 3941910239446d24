import { type AppOptions, type AppSession, openApp } from './browser';

/** A browser test with its own fresh browser; a failure keeps a screenshot named after the test in e2e/screenshots. */
export function scenario(name: string, run: (session: AppSession) => Promise<void>, options?: AppOptions) {
  test(name, async () => {
    const session = await openApp(options);
    try {
      await run(session);
    } catch (error) {
      await session.screenshot(`failure-${name.replace(/[^a-z0-9]+/gi, '-')}`).catch(() => undefined);
      if (error instanceof Error && session.errors.length > 0) {
        error.message += `\n\nBrowser errors:\n${session.errors.join('\n')}`;
      }
      throw error;
    } finally {
      await session.close();
    }
  });
}
