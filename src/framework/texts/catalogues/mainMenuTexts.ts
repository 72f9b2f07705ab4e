/*
 * Creates the menu labels as shared records at load time, each with Spanish, English and Galician
 * written out. The Spanish fallback for GL therefore stays unused here, while FR is given nowhere
 * and takes the English label, such as 'Towns' for MENU_GEN_PUEBLOS.
 */
import { PredefinedTextClass } from '../PredefinedTextClass';

// Main menu entries.

export const MENU_GEN_PUEBLOS = new PredefinedTextClass({
  ES: 'Poblaciones',
  EN: 'Towns',
  GL: 'Poboacións',
});
export const MENU_GEN_MAP_GEN = new PredefinedTextClass({
  ES: 'Mapa general',
  EN: 'General map',
  GL: 'Mapa xeral',
});
/**
 * Separate from TEXT_BEACON_CONF_TITLE, which has the same Spanish and English but no Galician of
 * its own; editing one leaves the other as it was.
 */
export const MENU_GEN_MAP_SMART_SIGN = new PredefinedTextClass({
  ES: 'Carteles inteligentes',
  EN: 'Smart signs',
  GL: 'Carteis intelixentes',
});
export const MENU_GEN_HOW_I_WORK = new PredefinedTextClass({
  ES: 'Cómo funciona',
  EN: 'How it works',
  GL: 'Como funciona',
});
export const MENU_GEN_MAP_RECOMMENDS = new PredefinedTextClass({
  ES: 'Recomendaciones',
  EN: 'Recommendations',
  GL: 'Recomendacións',
});
/**
 * Galician is spelled like Spanish but still given, so a change to ES has to be repeated in GL.
 */
export const MENU_GEN_MAP_INCIDENTS = new PredefinedTextClass({
  ES: 'Incidencias',
  EN: 'Incidents',
  GL: 'Incidencias',
});
export const MENU_GEN_MAP_CONTACT = new PredefinedTextClass({
  ES: 'Contacto',
  EN: 'Contact',
  GL: 'Contacto',
});
export const MENU_GEN_MAP_OPS = new PredefinedTextClass({
  ES: 'Opciones',
  EN: 'Options',
  GL: 'Opcións',
});
export const MENU_GEN_LANGS = new PredefinedTextClass({
  ES: 'Idiomas',
  EN: 'Languages',
  GL: 'Idiomas',
});
/**
 * Trails and routes are distinct labels: MENU_GEN_MAP_VISITED_ROUTES covers 'Rutas visitadas'.
 */
export const MENU_GEN_MAP_VISITED_SEN = new PredefinedTextClass({
  ES: 'Senderos visitados',
  EN: 'Visited trails',
  GL: 'Sendeiros visitados',
});
export const MENU_GEN_RUTAS = new PredefinedTextClass({
  ES: 'Rutas',
  EN: 'Routes',
  GL: 'Rutas',
});
export const MENU_GEN_EXPLORE_AND_DISCOVER = new PredefinedTextClass({
  ES: 'Explora y descubre',
  EN: 'Explore and discover',
  GL: 'Explora e descobre',
});
/**
 * The question marks are part of each string, since the constructor adds no punctuation; Spanish
 * alone carries the opening one.
 */
export const MENU_GEN_WHAT_TO_VISIT = new PredefinedTextClass({
  ES: '¿Qué visitar?',
  EN: 'What to visit?',
  GL: 'Que visitar?',
});
export const MENU_GEN_WHAT_TO_DO = new PredefinedTextClass({
  ES: '¿Qué hacer?',
  EN: 'What to do?',
  GL: 'Que facer?',
});
export const MENU_GEN_WHERE_TO_EAT = new PredefinedTextClass({
  ES: '¿Dónde Comer?',
  EN: 'Where to eat?',
  GL: 'Onde comer?',
});
export const MENU_GEN_WHERE_TO_SLEEP = new PredefinedTextClass({
  ES: '¿Donde dormir?',
  EN: 'Where to sleep?',
  GL: 'Onde durmir?',
});
export const MENU_GEN_EVENTS_AGENDA = new PredefinedTextClass({
  ES: 'Agenda de eventos',
  EN: 'Events agenda',
  GL: 'Axenda de eventos',
});
export const MENU_GEN_PLAN_YOUR_TRIP = new PredefinedTextClass({
  ES: 'Planifica tu viaje',
  EN: 'Plan your trip',
  GL: 'Planifica a túa viaxe',
});
export const MENU_GEN_MAP_VISITED_ROUTES = new PredefinedTextClass({
  ES: 'Rutas visitadas',
  EN: 'Visited routes',
  GL: 'Rutas visitadas',
});
