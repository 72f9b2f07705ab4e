/*
 * Calls the app's start function as soon as the module loads.
 */
import { startKivoApp } from '../start';

startKivoApp();
