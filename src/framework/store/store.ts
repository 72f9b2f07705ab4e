import { storage } from '@/platform/storage';
import { createAppStore } from './createAppStore';

/** The one application store of the process and its restore handle. */
export const { store, persistor } = createAppStore({ storage });
