/*
 * Pins the configuration values other code relies on, so that a change to one of them has to be
 * made here as well.
 */
import { describe, expect, it } from 'vitest';
import AppConf, { statisticsApiUrl } from './AppConf';

describe('AppConf', () => {
  it.each([
    ['dev', 'https://stats-dev.kivo.example/v1/events/batch'],
    ['prod', 'https://stats.kivo.example/v1/events/batch'],
    ['staging', 'https://stats.kivo.example/v1/events/batch'],
  ])('with enviroment %s sends statistics to %s', (environment, url) => {
    // An environment other than "dev", such as "staging", gets the production address.
    expect(statisticsApiUrl(environment)).toBe(url);
  });

  it('offers only Spanish and English, though it names four languages', () => {
    expect(AppConf.availableLanguagesArr()).toEqual([
      ['ES', 'Español'],
      ['EN', 'English'],
    ]);
    expect(AppConf.availableLanguages.names).toMatchObject({ GL: 'Galego', FR: 'Français' });
  });

  it('keeps a map token of the documented form and the version the settings show', () => {
    // Checks the shape only: three parts of 2, 72 and 22 characters joined by dots.
    expect(AppConf.mapLib.accesToken).toMatch(/^[A-Za-z]{2}\.[\w-]{72}\.[\w-]{22}$/);
    expect(AppConf.appVersions.android).toBe('1.0.1');
    // Adding or removing a log switch means changing this count.
    expect(Object.values(AppConf.develop.log)).toHaveLength(28);
  });
});

describe('AppConf.aiTripPlanner', () => {
  it('holds the chat path, the project id and the chat time-out', () => {
    // `baseUrl` is left out, since it follows the deployment.
    expect(AppConf.aiTripPlanner).toMatchObject({
      chatPath: '/v1/trips/chat',
      projectId: 'KIVO01',
      timeoutMs: 45000,
    });
  });
});
