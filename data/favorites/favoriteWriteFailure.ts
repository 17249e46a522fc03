import { alertWriteFailure } from '../../app/alertWriteFailure';

/** A change to the favourites that could not be made durable; the user is told why when we know it. */
export function alertFavoriteWriteFailure(error: unknown): void {
  alertWriteFailure(error, 'favourite_not_saved_error');
}
