import dayjs from 'dayjs';
import ru from 'dayjs/locale/ru';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
// The locale goes in as the object itself, not by a bare import of its file: the web bundle's
// tree shaking drops an import whose binding nobody reads, and with it the month names.
dayjs.locale(ru);

export { dayjs };

/** "05 марта 2027, 14:30" in the device's time. */
export const formatDateTime = (value: string): string => dayjs(value).locale(ru).format('DD MMMM YYYY, HH:mm');

/** "05 марта 2027". */
export const formatDate = (value: string): string => dayjs(value).locale(ru).format('DD MMMM YYYY');
