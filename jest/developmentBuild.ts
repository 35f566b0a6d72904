/**
 * Imported first by a test of what a development build prints: the modules that read `__DEV__` when they
 * load (the request log) then take the development build's defaults.
 */
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
