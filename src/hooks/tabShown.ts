import { createContext } from 'react';

/**
 * Whether the tab a screen lives in is the one shown. The home shell keeps the tabs it has shown mounted
 * and hides the others; a screen that holds a device (a live camera) lets go of it while its tab is hidden.
 * Outside a tabbed shell it is true.
 */
export const TabShownContext = createContext(true);
