import type { JsonObject } from './json';
import { AppSettings } from './settings';

const decodeErrorOn = (key: string) => expect.objectContaining({ name: 'DecodeError', key });

const ORIGIN = 'https://shop.example';
const heroOf = (url: JsonObject['x']) =>
  AppSettings.fromJson({ hero_image_url: url }, ORIGIN).heroImageUrl;

describe('AppSettings.fromJson', () => {
  it('reads every field from its key, in record order', () => {
    const settings = AppSettings.fromJson(
      {
        hero_badge: 'b',
        hero_title: 't',
        hero_subtitle: 's',
        hero_btn_text: 'go',
        contact_phone: '021',
        contact_whatsapp: '213',
        hero_image_url: 'https://cdn.example/banner.jpg',
        contact_email: 'e@x',
        contact_address: 'port',
        contact_hours: '8-17',
        contact_map_url: 'https://maps.example/x',
        prices_visible: true,
      },
      ORIGIN,
    );
    expect(Object.entries(settings)).toEqual([
      ['heroBadge', 'b'],
      ['heroTitle', 't'],
      ['heroSubtitle', 's'],
      ['heroBtnText', 'go'],
      ['contactPhone', '021'],
      ['contactWhatsapp', '213'],
      ['heroImageUrl', 'https://cdn.example/banner.jpg'],
      ['contactEmail', 'e@x'],
      ['contactAddress', 'port'],
      ['contactHours', '8-17'],
      ['contactMapUrl', 'https://maps.example/x'],
    ]);
  });

  it('gives the empty text for missing and null keys, the phone included', () => {
    const settings = AppSettings.fromJson({ hero_title: null }, ORIGIN);
    expect(Object.values(settings).every((value) => value === '')).toBe(true);
  });

  it.each([
    [
      'another host',
      'http://10.0.2.2:8000/storage/banners/a.jpg',
      'https://shop.example/storage/banners/a.jpg',
    ],
    ['a bare storage path', '/storage/banners/a.jpg', 'https://shop.example/storage/banners/a.jpg'],
    [
      'two storage parts',
      'http://old/storage/x/storage/y.jpg',
      'https://shop.example/storage/x/storage/y.jpg',
    ],
    ['no storage part', 'https://cdn.example/banner.jpg', 'https://cdn.example/banner.jpg'],
    ['a relative path', 'banners/a.jpg', 'banners/a.jpg'],
    ['the empty text', '', ''],
    ['null', null, ''],
  ])('rebases a hero image on %s', (_, url, expected) => {
    expect(heroOf(url)).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['hero_image_url', { hero_image_url: 3 }],
    ['contact_phone', { contact_phone: 5550000 }],
    ['hero_title', { hero_title: { ar: 'x' } }],
  ])('fails naming "%s" for %j', (key, json) => {
    expect(() => AppSettings.fromJson(json, ORIGIN)).toThrow(decodeErrorOn(key));
  });
});

describe('AppSettings.defaults', () => {
  it('is empty except for the placeholder phone', () => {
    const { contactPhone, ...rest } = AppSettings.defaults();
    expect(contactPhone).toBe('0555-XXX-XXX');
    expect(Object.keys(AppSettings.defaults())).toEqual(
      Object.keys(AppSettings.fromJson({}, ORIGIN)),
    );
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
  });
});
