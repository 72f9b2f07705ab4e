/*
 * Holds the wording of achievements as records built at load time and shared by their importers.
 * The records down to the certificate error carry their own Galician; the titles, conditions and
 * paragraphs after it give none and take the Spanish string. French is not given here, so it
 * equals the English. Several sentences are split over two or more records, whose fragments have
 * to be changed together and in each language.
 */
import { PredefinedTextClass } from '../PredefinedTextClass';

// Achievements screen, milestones, completion, certificate and hiker ranks.

export const TEXT_GAMIFICATION_SCREEN_TITLE = new PredefinedTextClass({
  ES: 'Mis logros',
  EN: 'My achievements',
  GL: 'Os meus logros',
});
/**
 * Open at the end: a subject has to come between it and the fragment that follows, as in 'This
 * certificate attests that' + name + 'has completed the route'.
 */
export const TEXT_WITH_THIS_CERTIFICATE = new PredefinedTextClass({
  ES: 'Con este certificado se acredita que',
  EN: 'This certificate attests that',
  GL: 'Con este certificado acredítase que',
});
/**
 * Lower case and third person because it continues a sentence; TEXT_GAMIFICATION_ROUTE_COMPLETED
 * speaks to the user and stands alone.
 */
export const TEXT_HAS_COMPLETED_THE_ROUTE = new PredefinedTextClass({
  ES: 'ha completado la ruta',
  EN: 'has completed the route',
  GL: 'completou a ruta',
});
export const TEXT_GAMIFICATION_RANK_HEADER_TITLE = new PredefinedTextClass({
  ES: 'Tu nivel',
  EN: 'Your level',
  GL: 'O teu nivel',
});
/**
 * Forms one sentence with the suffix below, around an amount: 'You need' 5 'more for the next
 * level'. The English 'more' sits in the suffix and has no Spanish counterpart, so rewording one
 * half alone can break the sentence.
 */
export const TEXT_GAMIFICATION_NEXT_RANK_PREFIX = new PredefinedTextClass({
  ES: 'Te faltan',
  EN: 'You need',
  GL: 'Fáltanche',
});
export const TEXT_GAMIFICATION_NEXT_RANK_SUFFIX = new PredefinedTextClass({
  ES: 'para el siguiente nivel',
  EN: 'more for the next level',
  GL: 'para o seguinte nivel',
});
/**
 * A whole sentence that takes no amount, unlike the prefix and suffix pair.
 */
export const TEXT_GAMIFICATION_MAX_RANK = new PredefinedTextClass({
  ES: 'Has alcanzado el nivel más alto',
  EN: 'You have reached the highest level',
  GL: 'Alcanzaches o nivel máis alto',
});
export const TEXT_GAMIFICATION_NOTICE_TITLE = new PredefinedTextClass({
  ES: 'Empieza a desbloquear logros',
  EN: 'Start unlocking achievements',
  GL: 'Comeza a desbloquear logros',
});
/**
 * The name Yem is written inside each string, so a change of name means editing ES, EN and GL; FR
 * then follows EN.
 */
export const TEXT_GAMIFICATION_NOTICE_BODY = new PredefinedTextClass({
  ES: 'Descubre carteles inteligentes para subir de nivel mientras exploras Yem.',
  EN: 'Discover smart signs to level up while exploring Yem.',
  GL: 'Descubre carteis intelixentes para subir de nivel mentres exploras Yem.',
});
/**
 * GL repeats the Spanish string. Since it is given, a later change to ES does not reach it.
 */
export const TEXT_GAMIFICATION_EXPLORE_ROUTES = new PredefinedTextClass({
  ES: 'Explorar rutas',
  EN: 'Explore routes',
  GL: 'Explorar rutas',
});
export const TEXT_GAMIFICATION_INFO_MODAL_TITLE = new PredefinedTextClass({
  ES: 'Cómo se consiguen los logros',
  EN: 'How achievements are earned',
  GL: 'Como se conseguen os logros',
});
export const TEXT_GAMIFICATION_MILESTONE_RANK = new PredefinedTextClass({
  ES: 'Nuevo nivel',
  EN: 'New level',
  GL: 'Novo nivel',
});
export const TEXT_GAMIFICATION_MILESTONE_BADGE = new PredefinedTextClass({
  ES: 'Nueva insignia',
  EN: 'New badge',
  GL: 'Nova insignia',
});
export const TEXT_GAMIFICATION_MILESTONE_ROUTE = new PredefinedTextClass({
  ES: 'Ruta completada',
  EN: 'Route completed',
  GL: 'Ruta completada',
});
export const TEXT_GAMIFICATION_TESERAS_REGISTERED = new PredefinedTextClass({
  ES: 'Teselas registradas',
  EN: 'Tesserae registered',
  GL: 'Teselas rexistradas',
});
/**
 * Route and stage have separate phrases because more than the noun changes: English says 'on the
 * route' but 'in the stage'. Swapping a noun into one shared phrase would not work.
 */
export const TEXT_GAMIFICATION_TESERAS_IN_ROUTE = new PredefinedTextClass({
  ES: 'Teselas en la ruta',
  EN: 'Tesserae on the route',
  GL: 'Teselas na ruta',
});
export const TEXT_GAMIFICATION_TESERAS_IN_STAGE = new PredefinedTextClass({
  ES: 'Teselas en la etapa',
  EN: 'Tesserae in the stage',
  GL: 'Teselas na etapa',
});
/**
 * Stops where a date belongs. The article, 'el' or 'o', is already in the text, so the date must
 * come without one, and the space between them has to be added.
 */
export const TEXT_GAMIFICATION_ROUTE_COMPLETED_ON = new PredefinedTextClass({
  ES: 'Ruta completada el',
  EN: 'Route completed on',
  GL: 'Ruta completada o',
});
export const TEXT_GAMIFICATION_STAGE_COMPLETED_ON = new PredefinedTextClass({
  ES: 'Etapa completada el',
  EN: 'Stage completed on',
  GL: 'Etapa completada o',
});
/**
 * Exclamation marks are part of the strings, with the opening one in Spanish alone.
 */
export const TEXT_GAMIFICATION_ROUTE_COMPLETED = new PredefinedTextClass({
  ES: '¡Has completado la ruta!',
  EN: 'You have completed the route!',
  GL: 'Completaches a ruta!',
});
export const TEXT_GAMIFICATION_STAGE_COMPLETED = new PredefinedTextClass({
  ES: '¡Has completado la etapa!',
  EN: 'You have completed the stage!',
  GL: 'Completaches a etapa!',
});
export const TEXT_GAMIFICATION_DIPLOMA_BUTTON = new PredefinedTextClass({
  ES: 'Ver diploma',
  EN: 'View certificate',
  GL: 'Ver diploma',
});
/**
 * Galician contracts preposition and article into 'da', so the phrase has to stay whole rather
 * than be put together from single words.
 */
export const TEXT_GAMIFICATION_OF_THE_ROUTE = new PredefinedTextClass({
  ES: 'de la ruta',
  EN: 'of the route',
  GL: 'da ruta',
});
/**
 * The stage form of TEXT_HAS_COMPLETED_THE_ROUTE, likewise in need of a subject before it.
 */
export const TEXT_GAMIFICATION_HAS_COMPLETED_THE_STAGE = new PredefinedTextClass({
  ES: 'ha completado la etapa',
  EN: 'has completed the stage',
  GL: 'completou a etapa',
});
export const TEXT_GAMIFICATION_HAS_EARNED_THE_ACHIEVEMENT = new PredefinedTextClass({
  ES: 'ha conseguido el logro',
  EN: 'has earned the achievement',
  GL: 'conseguiu o logro',
});
export const TEXT_GAMIFICATION_DIPLOMA_PRINT_ERROR = new PredefinedTextClass({
  ES: 'No se ha podido generar el diploma.',
  EN: 'The certificate could not be created.',
  GL: 'Non se puido xerar o diploma.',
});
/**
 * Without GL, Galician readers get 'Buen comienzo:'. The colon leads into the lower-case condition
 * in TEXT_GAMIFICATION_GOOD_START, giving 'Good start: complete your first route.' once a space is
 * put between them.
 */
export const TEXT_GAMIFICATION_GOOD_START_TITLE = new PredefinedTextClass({
  ES: 'Buen comienzo:',
  EN: 'Good start:',
});
export const TEXT_GAMIFICATION_SILVER_HIKER_TITLE = new PredefinedTextClass({
  ES: 'Senderista de plata:',
  EN: 'Silver hiker:',
});
export const TEXT_GAMIFICATION_GOLD_HIKER_TITLE = new PredefinedTextClass({
  ES: 'Senderista de oro:',
  EN: 'Gold hiker:',
});
export const TEXT_GAMIFICATION_PERFECT_MONTH_TITLE = new PredefinedTextClass({
  ES: 'Mes perfecto:',
  EN: 'Perfect month:',
});
export const TEXT_GAMIFICATION_CHALLENGE_YEAR_TITLE = new PredefinedTextClass({
  ES: 'Reto del año:',
  EN: 'Challenge of the year:',
});
export const TEXT_GAMIFICATION_GOOD_START = new PredefinedTextClass({
  ES: 'completa tu primera ruta.',
  EN: 'complete your first route.',
});
/**
 * The number is a word inside each string, so another threshold means editing both ES and EN; GL
 * and FR follow through the constructor.
 */
export const TEXT_GAMIFICATION_SILVER_HIKER = new PredefinedTextClass({
  ES: 'completa cinco rutas.',
  EN: 'complete five routes.',
});
export const TEXT_GAMIFICATION_GOLD_HIKER = new PredefinedTextClass({
  ES: 'completa quince rutas.',
  EN: 'complete fifteen routes.',
});
export const TEXT_GAMIFICATION_PERFECT_MONTH = new PredefinedTextClass({
  ES: 'completa una ruta cada semana durante un mes.',
  EN: 'complete a route every week for a month.',
});
export const TEXT_GAMIFICATION_CHALLENGE_YEAR = new PredefinedTextClass({
  ES: 'completa todas las rutas en un mismo año.',
  EN: 'complete every route within one year.',
});
/**
 * A full sentence with its own capital and full stop, so it needs no title before it, unlike the
 * conditions above.
 */
export const TEXT_GAMIFICATION_FIRST_PARAPH = new PredefinedTextClass({
  ES: 'Cada cartel inteligente que descubres en las rutas suma a tu progreso.',
  EN: 'Every smart sign you discover on the routes adds to your progress.',
});
export const TEXT_GAMIFICATION_LAST_PARAPH = new PredefinedTextClass({
  ES: 'Sube de nivel y consigue insignias mientras recorres el territorio.',
  EN: 'Level up and earn badges as you travel the area.',
});
