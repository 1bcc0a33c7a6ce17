/*
 * Keeps one book of places in memory for each rider record and serves it through four routes that
 * share it. Adding and changing run the body through the same field checks before the list is
 * touched, so a refused request leaves it as it was. Changing and deleting find their entry by the
 * id in the path, and an unknown id gives 404.
 */
import type { Rider } from '../data/rider';
import { HttpError } from '../http';
import { ok, point, record, textField, type RiderContext, type Route } from '../router';

/* The rider's saved places: list, add, change and delete, each for the
   signed-in rider only. A new sandbox (or an admin reset, which makes new
   rider records) starts from the two sample places. */

export type SavedPlace = {
  id: number;
  title: string;
  location: string;
  type: 'home' | 'work' | 'other';
  location_coordinates: { lat: number; lng: number };
};

const TYPES = ['home', 'work', 'other'] as const;

export const SAMPLE_PLACES: SavedPlace[] = [
  {
    id: 1,
    title: 'Home',
    location: '14 C G Road, Navrangpura, Ahmedabad, Gujarat 380009, India',
    type: 'home',
    location_coordinates: { lat: 23.0262, lng: 72.5603 },
  },
  {
    id: 2,
    title: 'Office',
    location: '8 Ashram Road, Usmanpura, Ahmedabad, Gujarat 380013, India',
    type: 'work',
    location_coordinates: { lat: 23.0395, lng: 72.5662 },
  },
];

type Book = { places: SavedPlace[]; nextId: number };

// Keyed by the rider record, so a reset (which clones fresh records) starts over.
const books = new WeakMap<Rider, Book>();

/**
 * Creates the book on first use. The samples are cloned because the books would otherwise share
 * one array, and a place added or deleted by one rider would show for the others. The two samples
 * hold ids 1 and 2, so nextId starts at 3.
 */
function bookOf(rider: Rider): Book {
  let book = books.get(rider);
  if (!book) {
    book = { places: structuredClone(SAMPLE_PLACES), nextId: SAMPLE_PLACES.length + 1 };
    books.set(rider, book);
  }
  return book;
}

const MAX_PLACES = 50;

/**
 * Serves both adding and changing, so a change must send every field again. The id is left out of
 * the result and supplied by the caller.
 */
function readPlace(body: unknown): Omit<SavedPlace, 'id'> {
  const source = record(body);
  const title = textField(source, 'title', { max: 100 }) as string;
  const location = textField(source, 'location', { max: 255 }) as string;
  for (const [field, value] of [
    ['title', title],
    ['location', location],
  ] as const) {
    if (value === '') {
      throw new HttpError(422, `The ${field} field is required`, { [field]: [`The ${field} field is required`] });
    }
  }
  const type = textField(source, 'type', { max: 10 }) as string;
  // The cast in the returned object relies on this test having passed.
  if (!(TYPES as readonly string[]).includes(type)) {
    throw new HttpError(422, 'The type must be home, work or other', {
      type: ['The type must be home, work or other'],
    });
  }
  if (source.location_coordinates === undefined || source.location_coordinates === null) {
    throw new HttpError(422, 'The location coordinates field is required', {
      location_coordinates: ['The location coordinates field is required'],
    });
  }
  return {
    title,
    location,
    type: type as SavedPlace['type'],
    location_coordinates: point(source.location_coordinates, 'location_coordinates'),
  };
}

function placeAt(ctx: RiderContext): { book: Book; index: number } {
  const book = bookOf(ctx.rider);
  // The path pattern admits digits only, so Number gives a whole number here: 007 finds the place
  // with id 7.
  const index = book.places.findIndex(place => place.id === Number(ctx.params[0]));
  if (index < 0) {
    throw new HttpError(404, 'Location not found');
  }
  return { book, index };
}

export const savedPlaceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'location',
    access: 'rider',
    handle: ctx => ok({ success: true, data: bookOf(ctx.rider).places }),
  },
  {
    method: 'POST',
    path: 'location',
    access: 'rider',
    handle: ctx => {
      const fields = readPlace(ctx.body);
      const book = bookOf(ctx.rider);
      // With 49 places held the fiftieth is still accepted; the one after it is refused.
      if (book.places.length >= MAX_PLACES) {
        throw new HttpError(422, `You can keep up to ${MAX_PLACES} places`);
      }
      // nextId only grows, so deleting place 3 does not free its id: the next place becomes 4.
      const place = { id: book.nextId++, ...fields };
      book.places.push(place);
      return { status: 201, body: { success: true, message: 'Location saved', data: place } };
    },
  },
  {
    method: 'PUT',
    path: /^location\/(\d{1,9})$/,
    access: 'rider',
    handle: ctx => {
      const fields = readPlace(ctx.body);
      const { book, index } = placeAt(ctx);
      // Replaces the whole entry in its slot, which keeps its id and its position in the list.
      book.places[index] = { id: book.places[index].id, ...fields };
      return ok({ success: true, message: 'Location updated', data: book.places[index] });
    },
  },
  {
    method: 'DELETE',
    path: /^location\/(\d{1,9})$/,
    access: 'rider',
    handle: ctx => {
      const { book, index } = placeAt(ctx);
      book.places.splice(index, 1);
      return ok({ success: true, message: 'Location deleted' });
    },
  },
];
