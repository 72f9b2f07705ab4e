/*
 * Starts the demo server before tests load, since `useApp` reads its address immediately.
 */
import { startFileServer } from './demoServer';

await startFileServer();
