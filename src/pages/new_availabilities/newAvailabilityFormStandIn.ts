import { writeDate } from '../../api/models/wire';
import type { ResultPage } from '../../hooks/PageNavigator';
import { standInPage } from '../standInPage';
import type { NewAvailabilityFormProps } from './newAgendaPages';

/** The form's stand-in: what it was opened for, and a close that reports nothing changed. */
export function newAvailabilityFormStandIn(): Promise<ResultPage<NewAvailabilityFormProps, boolean>> {
  return standInPage<NewAvailabilityFormProps, boolean>(
    'CreateOrUpdateNewAvailabilityPage',
    ({ availability, date, isAdmin }) =>
      [
        availability?.id != null ? `availability ${availability.id}` : 'a new availability',
        date ? `on ${writeDate(date, 'yyyy-MM-dd')}` : '',
        isAdmin ? 'by the coordinator' : '',
      ].filter((line) => line !== ''),
    { closesWith: false },
  );
}
