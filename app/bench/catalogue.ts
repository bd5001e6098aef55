// A generated sessions reply shaped like the sandbox's (and the back end's): one record per film and theatre, each
// with its cast and its sessions, so that the decoding and grouping figures scale with the number of sessions.
import { Theater } from '@/core/models/theater';

export interface CatalogueShape {
  readonly theaters: number;
  readonly films: number;
  readonly sessions: number;
}

/** Rooms as the Colombian attribute ids: 2D dubbed, 2D subtitled, 3D, DBOX 2D, premier, DBOX 3D, ZQ, bistro. */
const rooms: readonly (readonly string[])[] = [
  ['0000000001', '0000000009'],
  ['0000000001', '0000000005'],
  ['0000000002', '0000000009'],
  ['0000000003', '0000000001', '0000000009'],
  ['0000000008', '0000000001', '0000000005'],
  ['0000000003', '0000000002', '0000000009'],
  ['0000000006', '0000000001', '0000000005'],
  ['0000000010', '0000000001', '0000000009'],
];

const attributeNames: Readonly<Record<string, readonly [string, string]>> = {
  '0000000001': ['2D', '2D'],
  '0000000002': ['3D', '3D'],
  '0000000003': ['DBOX', 'DBOX'],
  '0000000005': ['Subtitulada', 'SUB'],
  '0000000006': ['ZQ', 'ZQ'],
  '0000000008': ['Premier', 'PREM'],
  '0000000009': ['Doblada', 'DOB'],
  '0000000010': ['Bistro', 'BIST'],
};

const cities = ['Bogotá', 'Medellín', 'Cali', 'Barranquilla', 'Bucaramanga'];
const titles = ['El Río Hondo', 'Guardianes del Volcán', 'Noche Cerrada', 'La Última Cumbre', 'La Ciudad de Papel'];
const firstNames = ['Lucía', 'Andrés', 'Mateo', 'Valentina', 'Julián', 'Camila', 'Tomás', 'Isabela'];
const lastNames = ['Montoya', 'Salcedo', 'Rivera', 'Ochoa', 'Pardo', 'Reyes', 'Aguirre', 'Cárdenas'];
/** Days from today to each film's opening: billboard, premieres and presales alike. */
const openings = [-21, -10, -3, 1, 3];
/** Start times of a day's sessions, in minutes after midnight. */
const slots = [600, 760, 920, 1080, 1240, 1380];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall-clock date-time without a zone, as the point-of-sale system writes it. */
function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function dayFrom(today: Date, days: number, minutes = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 0, minutes);
}

function cinemaId(theater: number): string {
  return String(1001 + theater);
}

function hopk(film: number): string {
  return `HO${String(4101 + film).padStart(8, '0')}`;
}

/** The theatres of the reply, as the app knows them. */
export function theatersOf(shape: CatalogueShape): Theater[] {
  return Array.from({ length: shape.theaters }, (_, t) => {
    const city = cities[t % cities.length]!;
    return new Theater({
      id: cinemaId(t),
      name: `Orvane ${city} ${t + 1}`,
      phoneNumber: `601 555 ${String(1000 + t)}`,
      address1: `Calle ${10 + t} # ${20 + t}-${30 + t}`,
      address2: 'Centro Comercial',
      city,
      latitude: String(4.6 + t / 100),
      longitude: String(-74.08 - t / 100),
      loyaltyCode: String(100 + t),
      cinemaId: cinemaId(t),
      cinemaSlug: `orvane-${t + 1}`,
      tariffsText: '',
    });
  });
}

/**
 * The reply's JSON text. Every session starts from tomorrow on, so none is left out as past; the sessions are spread
 * evenly over the records, six a day.
 */
export function sessionsReplyText(shape: CatalogueShape, now = new Date()): string {
  const today = dayFrom(now, 0);
  const records = shape.theaters * shape.films;
  const value: unknown[] = [];
  let index = 0;
  for (let t = 0; t < shape.theaters; t++) {
    for (let f = 0; f < shape.films; f++, index++) {
      const count = Math.floor(shape.sessions / records) + (index < shape.sessions % records ? 1 : 0);
      const sessions = Array.from({ length: count }, (_, s) => {
        const room = (f + s) % rooms.length;
        const start = dayFrom(today, 1 + Math.floor(s / slots.length), slots[s % slots.length]! + (f % 6) * 5);
        return {
          SessionId: `${cinemaId(t)}${f + 1}${String(s + 1).padStart(4, '0')}`,
          Showtime: localDateTime(start),
          CinemaId: cinemaId(t),
          ScheduledFilmId: hopk(f),
          SeatsAvailable: 40 + ((f * 37 + s * 11) % 120),
          Attributes: rooms[room]!.map((id) => {
            const [description, shortName] = attributeNames[id]!;
            return { ID: id, Description: description, ShortName: shortName };
          }),
          ScreenNumber: room + 1,
        };
      });
      const code = `FILM${f}`;
      value.push({
        CinemaId: cinemaId(t),
        ID: `${cinemaId(t)}-${hopk(f)}`,
        ScheduledFilmId: hopk(f),
        FilmHOPK: hopk(f),
        Title: `${titles[f % titles.length]} ${f + 1}`,
        Rating: ['7', '12', '15', '18'][f % 4],
        HasFutureSessions: true,
        TrailerUrl: `https://media.orvane.example/films/${code.toLowerCase()}.mp4`,
        RunTime: String(90 + (f % 40)),
        CorporateFilmId: `CF-${hopk(f)}`,
        OpeningDate: localDateTime(dayFrom(today, openings[f % openings.length]!)),
        GraphicUrl: `http://127.0.0.1:8090/content/images/films/${code.toLowerCase()}-graphic.png`,
        FilmHOCode: code,
        Synopsis: 'Dos hermanas remontan el río de su infancia para cumplir la última voluntad de su padre.',
        CoverImageUrl: `http://127.0.0.1:8090/content/images/films/${code.toLowerCase()}-cover.png`,
        IsSaleConditionEnable: f % 5 === 2 ? true : '',
        SaleConditionMessage: f % 5 === 2 ? 'Solo para mayores de 18 años.' : '',
        Cast: Array.from({ length: 2 + (f % 3) }, (_, c) => ({
          ID: `${hopk(f)}-P${c + 1}`,
          FirstName: firstNames[(f + c) % firstNames.length],
          LastName: lastNames[(f * 3 + c) % lastNames.length],
          PersonType: 'Actor',
        })),
        Sessions: sessions,
      });
    }
  }
  return JSON.stringify({ 'odata.metadata': 'http://127.0.0.1:8090/vista/odata/$metadata#Films', value });
}
