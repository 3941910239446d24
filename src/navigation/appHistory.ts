import { createMemoryHistory, type MemoryHistory } from '@remix-run/router';

/** The app's one navigation history, in memory: every start opens at "/", and nothing of it is kept. */
export const appHistory: MemoryHistory = createMemoryHistory({ initialEntries: ['/'], v5Compat: true });
