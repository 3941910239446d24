/** The development build settings by name: `.env`, then `.env.local` over it, then the environment over both. */
export function readBuildSettings(root: string): Record<string, string>;
