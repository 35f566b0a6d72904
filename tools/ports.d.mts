/**
 * Types of `ports.mjs` for TypeScript callers; `portForLater` adds the port it picks to `taken`.
 */
export function connectionPortsStart(rangeFile?: string): number;
export function canListen(port: number): Promise<boolean>;
export function portForLater(taken?: Set<number>, start?: number): Promise<number>;
