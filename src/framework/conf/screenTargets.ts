import {
  TEXT_LOADING_CITIES_OF_ONE_GROUP,
  TEXT_SELECT_A_CITY,
} from '../texts/catalogues/citiesTexts';
import { TEXT_LOADING_ITINERARIES_OF_ONE_GROUP } from '../texts/catalogues/itinerariesTexts';
import { TEXT_SELECT_A_ROUTE } from '../texts/commonTexts';

/** The screens that show one group of a content typology, as a list and as a map. */
export const TYPOLOGY_TARGET_SCREENS = {
  city: {
    list: {
      screen: 'CitiesScreen',
      selectTitle: TEXT_SELECT_A_CITY,
      loadingText: TEXT_LOADING_CITIES_OF_ONE_GROUP,
    },
    map: { screen: 'MapWithGrandparentResourcesScreen', mapConfigKey: 'cities' },
  },
  biking: {
    list: {
      screen: 'ItinerariesScreen',
      selectTitle: TEXT_SELECT_A_ROUTE,
      loadingText: TEXT_LOADING_ITINERARIES_OF_ONE_GROUP,
    },
    map: { screen: 'MapWithGrandparentResourcesScreen', mapConfigKey: 'general' },
  },
} as const;

const track = { type: 'geoJsonTrack' } as const;
const centre = { type: 'documentCoords', field: 'coords_centerMap' } as const;

/** Where each detail screen finds the position to go to, first source first. */
export const GO_TO_LOCATION = {
  itineraryDetail: { coordsSources: [track, centre] },
  subdivisionDetail: { coordsSources: [track, centre] },
  cityDetail: { coordsSources: [centre] },
} as const;
