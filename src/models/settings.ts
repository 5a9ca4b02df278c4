import { type JsonObject, textOr } from './json';

export type AppSettings = {
  readonly heroBadge: string;
  readonly heroTitle: string;
  readonly heroSubtitle: string;
  readonly heroBtnText: string;
  readonly contactPhone: string;
  readonly contactWhatsapp: string;
  readonly heroImageUrl: string;
  readonly contactEmail: string;
  readonly contactAddress: string;
  readonly contactHours: string;
  readonly contactMapUrl: string;
};

const STORAGE_PATH = '/storage/';

/** The backend may write banner addresses for another host; stored files are always ours. */
function rebaseOnOrigin(url: string, origin: string): string {
  const at = url.indexOf(STORAGE_PATH);
  return at < 0 ? url : origin + url.slice(at);
}

export const AppSettings = {
  /** `origin` is the configured backend's, which stored banner pictures are rebased on. */
  fromJson(json: JsonObject, origin: string): AppSettings {
    const heroImageUrl = rebaseOnOrigin(textOr(json, 'hero_image_url', ''), origin);
    return {
      heroBadge: textOr(json, 'hero_badge', ''),
      heroTitle: textOr(json, 'hero_title', ''),
      heroSubtitle: textOr(json, 'hero_subtitle', ''),
      heroBtnText: textOr(json, 'hero_btn_text', ''),
      contactPhone: textOr(json, 'contact_phone', ''),
      contactWhatsapp: textOr(json, 'contact_whatsapp', ''),
      heroImageUrl,
      contactEmail: textOr(json, 'contact_email', ''),
      contactAddress: textOr(json, 'contact_address', ''),
      contactHours: textOr(json, 'contact_hours', ''),
      contactMapUrl: textOr(json, 'contact_map_url', ''),
    };
  },

  /** What the home screen shows until the backend answers. */
  defaults(): AppSettings {
    return {
      heroBadge: '',
      heroTitle: '',
      heroSubtitle: '',
      heroBtnText: '',
      contactPhone: '0555-XXX-XXX',
      contactWhatsapp: '',
      heroImageUrl: '',
      contactEmail: '',
      contactAddress: '',
      contactHours: '',
      contactMapUrl: '',
    };
  },
};
