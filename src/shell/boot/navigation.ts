/*
 * Applies the keyboard mode and navigation defaults as the module loads.
 */
import { navigationInitService } from '../navigationDefaults';

navigationInitService();
