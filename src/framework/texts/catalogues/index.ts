export * as citiesTexts from './citiesTexts';
export * as gamificationTexts from './gamificationTexts';
export * as itinerariesTexts from './itinerariesTexts';
export * as mainMenuTexts from './mainMenuTexts';
export * as mapTexts from './mapTexts';
