/** How long a stream may take to become playable before it counts as failed, so a dead address frees its caller. */
export const STREAM_LOAD_TIMEOUT = 20000;
