import { registerRootComponent } from 'expo';

import { BrandSplash } from './BrandSplash';

/** Starts the TOLVAR build. */
export function main(): void {
  registerRootComponent(BrandSplash);
}
