/*
 * Registers the app's screens with the platform navigation on load.
 */
import { registerKivoScreens } from '../screenRegistry';

registerKivoScreens();
