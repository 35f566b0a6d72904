/**
 * Keeps the layout a covered view had. A phone's screen under a pushed page keeps its size, so nothing is
 * to be done here; the browser's is another story (see the web file).
 */
export function keepHiddenLayouts(): void {}
