import { Env } from '@/env';

// The theatre the default choice takes in each city, by the back end's exact city and theatre names.
const productionDefaultTheaters: Readonly<Record<string, string>> = {
  Armenia: 'Orvane Armenia Centro',
  Bogota: 'Orvane Bogotá Salitre',
  Bucaramanga: 'Orvane Bucaramanga Cabecera',
  Cali: 'Orvane Cali Chipichape',
  Cucuta: 'Orvane Cúcuta Centro',
  Florencia: 'Orvane Florencia Centro',
  Ibagué: 'Orvane Ibagué Norte',
  Ipiales: 'Orvane Ipiales Centro',
  Medellin: 'Orvane Medellín El Poblado',
  Monteria: 'Orvane Montería Centro',
  Neiva: 'Orvane Neiva Norte',
  Palmira: 'Orvane Palmira Centro',
  Pasto: 'Orvane Pasto Centro',
  Pereira: 'Orvane Pereira Centro',
  'Santa Marta': 'Orvane Santa Marta Rodadero',
  Soledad: 'Orvane Soledad Centro',
  Villavicencio: 'Orvane Villavicencio Centro',
  Yopal: 'Orvane Yopal Centro',
  'Santa Cruz de la Sierra': 'Orvane Santa Cruz Equipetrol',
  Arequipa: 'Orvane Arequipa Cayma',
  Lima: 'Orvane Lima Miraflores',
  Asunción: 'Orvane Asunción Villa Morra',
};

const developmentDefaultTheaters: Readonly<Record<string, string>> = {
  Bogota: 'Orvane Bogotá Salitre',
  Lima: 'Orvane Lima Miraflores',
  'Santa Cruz de la Sierra': 'Orvane Santa Cruz Equipetrol',
  Asunción: 'Orvane Asunción Villa Morra',
};

/** The table of the running build: development builds have their own. */
export function defaultTheaters(): Readonly<Record<string, string>> {
  return Env.isDevBuild ? developmentDefaultTheaters : productionDefaultTheaters;
}

/** The name of `city`'s default theatre, or "" for a city the table does not hold. Names match exactly. */
export function findDefaultTheaterName(city: string): string {
  const table = defaultTheaters();
  return Object.hasOwn(table, city) ? table[city] : '';
}
