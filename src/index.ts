import './shell/entry';
