import { runEntrySequence } from './shell/entry';

runEntrySequence();
