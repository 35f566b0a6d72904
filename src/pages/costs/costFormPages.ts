import { lazyPage } from '../shared/lazyPage';

/** The cost report's two forms, each loaded when it is first opened. */
export const CreateCostPage = lazyPage(() => import('./CreateCostPage').then((m) => m.CreateCostPage));
export const UpdateCostPage = lazyPage(() => import('./UpdateCostPage').then((m) => m.UpdateCostPage));
