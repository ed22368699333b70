import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {DateFormatConstant} from '../../core/constants';
import {StartPhase} from '../../core/StartPhase';
import {API_GET, APPEND_URL} from '../rest/RestEndpoint';

dayjs.extend(utc);

/** The start and the end of today's local day, in UTC, as the backend takes dates. */
function todayInUtc(): [string, string] {
  const format = (moment: dayjs.Dayjs) =>
    moment.utc().locale('en').format(DateFormatConstant.LONG_ISO_STANDARD);
  return [format(dayjs().startOf('day')), format(dayjs().endOf('day'))];
}

/**
 * Starts a GET of the calendar events between start and end (today without a range) through the
 * REST client, so that its token handling runs; nothing waits for it. The REST client is not
 * part of the start: a GET asked for before the first screen is drawn goes once it is.
 */
export function getSingleEventDataAPI(start?: string, end?: string): void {
  const [from, to] = start && end ? [start, end] : todayInUtc();
  StartPhase.afterStart(() => {
    import('../rest/FetchFunctions')
      .then(({FETCH_GET}) =>
        FETCH_GET(APPEND_URL(API_GET.getCalendarEvents, `${from}/${to}`)),
      )
      // The answer is never used and a failure has been handled by the REST client already; a
      // client that could not be read tries again with the next ride-along.
      .catch(() => undefined);
  });
}
