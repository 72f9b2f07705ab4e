import { PredefinedTextClass } from './PredefinedTextClass';

// Stand-in until the common catalogue lands; replaced at merge.
export const TEXT_SELECT_A_ROUTE = new PredefinedTextClass({
  ES: 'Selecciona una ruta',
  EN: 'Select a route',
});
