/*
 * Defines the gamification settings and the proximity audio settings. One list of levels is the
 * source for both ranks and badges: each is mapped from it when the module loads, so the two lists
 * have equal length and order and share their name, icon and colour. Badges add a description and
 * a metric.
 */
import AppPalette from '../palette/AppPalette';
import {
  TEXT_GAMIFICATION_NOTICE_BODY,
  TEXT_GAMIFICATION_NOTICE_TITLE,
  TEXT_GAMIFICATION_SCREEN_TITLE,
} from '../texts/catalogues/gamificationTexts';
import { PredefinedTextClass } from '../texts/PredefinedTextClass';

/**
 * The distance of 15 here is independent of proximityRadiusMeters, which is 5 in the gamification
 * record; changing one leaves the other as it is.
 */
export const PROXIMITY_AUDIO = {
  enabled: true,
  triggerDistance: 15,
  silenceMapGuidanceDuringPOI: true,
  interruptOnNewPOI: true,
  requireCachedAudio: true,
} as const;

/**
 * One object serves as the primary metric and as the metric of every badge.
 */
const checkpointsReached = { model: 'checkpoints', aggregation: 'reached' } as const;

/**
 * Listed by rising threshold: 1, 5, 15. The descriptions spell out 5 and 15 in three languages, so
 * a changed threshold needs its texts changed too.
 */
const LEVELS = [
  {
    key: 'explorador-yem',
    name: new PredefinedTextClass({
      ES: 'Explorador de Yem',
      EN: 'Yem Explorer',
      GL: 'Explorador de Yem',
    }),
    description: new PredefinedTextClass({
      ES: 'Descubre tu primer cartel inteligente.',
      EN: 'Discover your first smart sign.',
      GL: 'Descubre o teu primeiro cartel intelixente.',
    }),
    threshold: 1,
    icon: { variant: 'fad', name: 'map-location-dot' },
    color: '#0f8f70',
  },
  {
    key: 'guardian-patrimonio',
    name: new PredefinedTextClass({
      ES: 'Guardián del Patrimonio',
      EN: 'Heritage Guardian',
      GL: 'Gardián do Patrimonio',
    }),
    description: new PredefinedTextClass({
      ES: 'Descubre 5 carteles inteligentes.',
      EN: 'Discover 5 smart signs.',
      GL: 'Descubre 5 carteis intelixentes.',
    }),
    threshold: 5,
    icon: { variant: 'fad', name: 'landmark' },
    color: '#b47a1f',
  },
  {
    key: 'caminante-digital',
    name: new PredefinedTextClass({
      ES: 'Caminante Digital',
      EN: 'Digital Walker',
      GL: 'Camiñante Dixital',
    }),
    description: new PredefinedTextClass({
      ES: 'Descubre 15 carteles inteligentes.',
      EN: 'Discover 15 smart signs.',
      GL: 'Descubre 15 carteis intelixentes.',
    }),
    threshold: 15,
    icon: { variant: 'fad', name: 'trophy-star' },
    color: AppPalette.accentPrimary,
  },
] as const;

/**
 * A level's bare threshold is wrapped on the way out: 15 for caminante-digital becomes mode
 * absolute with value 15, in its rank and in its badge alike.
 */
export const GAMIFICATION = {
  enabled: true,
  requiresAuth: true,
  primaryMetric: checkpointsReached,
  proximityRadiusMeters: 5,
  completionDiplomas: false,
  texts: {
    // The screen title, not the rank header text.
    rankHeaderTitle: TEXT_GAMIFICATION_SCREEN_TITLE,
    noticeTitle: TEXT_GAMIFICATION_NOTICE_TITLE,
    noticeBody: TEXT_GAMIFICATION_NOTICE_BODY,
    infoModalRewards: new PredefinedTextClass({ ES: '', EN: '', GL: '' }),
  },
  ranks: LEVELS.map(({ key, name, threshold, icon, color }) => ({
    key,
    name,
    defaultThreshold: { mode: 'absolute', value: threshold },
    icon,
    color,
  })),
  badges: LEVELS.map(({ key, name, description, threshold, icon, color }) => ({
    key,
    name,
    description,
    defaultThreshold: { mode: 'absolute', value: threshold },
    metric: checkpointsReached,
    icon,
    color,
  })),
} as const;
