import { main } from './src/brands/tolvar/main';

// The browser tests export the build with EXPO_PUBLIC_KIT_SHOWCASE=1 to reach the kit's development page.
// Every other production build inlines the variable as undefined and folds this branch away, so the page
// is not in the app.
if (
  process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' &&
  typeof window !== 'undefined' &&
  window.location.pathname === '/kit-showcase/paging-list'
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/PagingListShowcase').startPagingListShowcase();
} else {
  main();
}
