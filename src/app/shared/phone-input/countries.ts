/** A country of the phone field's list: its name, ISO code and calling code. */
export interface PhoneCountry {
  name: string;
  iso: string;
  dial: string;
}

/** Argentina first, then the neighbours and the countries users most often come from. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { name: 'Argentina', iso: 'ar', dial: '54' },
  { name: 'Bolivia', iso: 'bo', dial: '591' },
  { name: 'Brasil', iso: 'br', dial: '55' },
  { name: 'Chile', iso: 'cl', dial: '56' },
  { name: 'Colombia', iso: 'co', dial: '57' },
  { name: 'Ecuador', iso: 'ec', dial: '593' },
  { name: 'España', iso: 'es', dial: '34' },
  { name: 'Estados Unidos', iso: 'us', dial: '1' },
  { name: 'Italia', iso: 'it', dial: '39' },
  { name: 'México', iso: 'mx', dial: '52' },
  { name: 'Paraguay', iso: 'py', dial: '595' },
  { name: 'Perú', iso: 'pe', dial: '51' },
  { name: 'Uruguay', iso: 'uy', dial: '598' },
  { name: 'Venezuela', iso: 've', dial: '58' },
];

/** Lower case without accents, for the country search. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
