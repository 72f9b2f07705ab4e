/**
 * Addresses content may name that no loader may load, with the documents directory
 * "/documents": other device files, climbs out of the pack folder, and other schemes.
 */
export const HOSTILE_ADDRESSES = [
  'file:///documents/secret.png',
  'file:///documents/other/a.vtt',
  'file:///documents/kivo-packs-v1',
  'file:///documents/kivo-packs-v1/',
  'file:///documents/kivo-packs-v1/../secrets.json',
  'file:///documents/kivo-packs-v1/assets/../../x',
  'file:///documents/kivo-packs-v1/assets/%2e%2e/%2e%2e/secret.png',
  'file:///documents/kivo-packs-v1/assets\\..\\..\\secret.png',
  'file:///documents/kivo-packs-v1//a',
  'file:///documents/kivo-packs-v1x/a.vtt',
  'file://documents/kivo-packs-v1/a.vtt',
  'FILE:///documents/kivo-packs-v1/assets/a.png',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  'data:text/vtt,WEBVTT',
  'javascript:alert(1)',
  'blob:https://evil.example/1',
  'content://media/external/1',
  'ftp://host/a.vtt',
  'https://',
  'https:///sites/a.png',
  'https:\\\\evil.example/a.png',
  ' https://c.example/a.png',
  '//evil.example/a.png',
  '/sites/a.vtt',
];
