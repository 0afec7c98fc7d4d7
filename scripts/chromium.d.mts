/** The Chromium binary to drive: CHROMIUM_PATH first, then PATH; null when there is none. */
export function findChromium(): string | null;
/** Flags that keep Chromium off a closed network (and without its sandbox as root). */
export function chromiumArgs(): string[];
