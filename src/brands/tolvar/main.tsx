import { registerRootComponent } from 'expo';

import { createDevicePlatform } from '../../platform/device/createDevicePlatform';
import { setPlatform } from '../../platform/platform';
import { BrandSplash } from './BrandSplash';

/** Starts the TOLVAR build. */
export function main(): void {
  setPlatform(createDevicePlatform());
  registerRootComponent(BrandSplash);
}
