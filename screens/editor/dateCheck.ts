const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** True for a calendar date written as YYYY-MM-DD: "2026-02-30" and "2026-2-3" are not. */
export function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export const NOT_A_DATE = 'Not a date: use YYYY-MM-DD';

/** The error line under a date field: nothing for an empty text or a real date. */
export function dateError(text: string): string | undefined {
  return text === '' || isRealDate(text) ? undefined : NOT_A_DATE;
}

/** The error line under a list of dates, naming every piece that is not a date. */
export function datesError(dates: readonly string[]): string | undefined {
  const wrong = dates.filter((date) => !isRealDate(date));
  return wrong.length === 0 ? undefined : `Not dates: ${wrong.join(', ')}`;
}
