/*
 * Makes a console error or warning that no spy expects fail the test.
 */
import { failOnUnexpectedConsole } from './quietConsole';

failOnUnexpectedConsole();
