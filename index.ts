// First, for its side effect: Expo installs the bundler's loader of lazy chunks when its package first runs.
// The start asks for the language's catalog and date locale before it registers the root (the first use of
// the package), and the bundler evaluates each import only where it is first used.
import 'expo';

import { main } from './src/brands/tolvar/main';
import { keepHiddenLayouts } from './src/platform/hiddenLayouts';
import { installSharedChunkLoader } from './src/platform/sharedChunkLoader';
import { installDevelopmentClock } from './src/time/developmentClock';

declare const __DEV__: boolean;

// `npm start -- --now <moment>` hands the tenant server's moment to the development build, whose clock then
// runs on from it. A release build folds the branch away and never reads the variable.
if (__DEV__) installDevelopmentClock(process.env.EXPO_PUBLIC_DEV_NOW);

// Before any lazy chunk is asked for: the web export's chunks may come with shared files.
installSharedChunkLoader();

// Before anything is drawn: the views that follow their layout hear it from the first frame on.
keepHiddenLayouts();

// The browser tests export the build with EXPO_PUBLIC_KIT_SHOWCASE=1 to reach the kit's development pages.
// Every other production build inlines the variable as undefined and folds these branches away (each
// condition starts with the variable for that), so the pages are not in the app.
const path = typeof window !== 'undefined' ? window.location.pathname : '';

if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/paging-list') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/PagingListShowcase').startPagingListShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/form-controls') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/FormControlsShowcase').startFormControlsShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/collaborator-tiles') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/TileShowcase').startCollaboratorTilesShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/coordinator-tiles') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/TileShowcase').startCoordinatorTilesShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/team-day') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/TeamDayShowcase').startTeamDayShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/counters-documents-chat') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/TeamDayShowcase').startCountersDocumentsChatShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/gallery') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/KitGalleryShowcase').startKitGalleryShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/classic-agenda') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/ClassicAgendaShowcase').startClassicAgendaShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/calendars') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/CalendarsShowcase').startCalendarsShowcase();
} else if (process.env.EXPO_PUBLIC_KIT_SHOWCASE === '1' && path === '/kit-showcase/new-agenda-coordinator') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./tools/showcase/NewAgendaShowcase').startNewAgendaCoordinatorShowcase();
} else {
  main();
}
