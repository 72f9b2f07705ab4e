// A page that drives the app's real interaction log (browser storage and HTTP)
// from end-to-end tests, before any screen records interactions itself.
import { recordInteraction } from '@/content/interactions';

(globalThis as { kivoHarness?: unknown }).kivoHarness = { recordInteraction };
