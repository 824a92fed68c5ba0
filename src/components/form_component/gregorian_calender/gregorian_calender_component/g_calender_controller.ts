/** What the Gregorian dialogs read: the lists they show and the date being edited. */
export abstract class GCalenderController {
  abstract currentDateGregorian: Date;
  abstract readonly initialDateGregorian: Date;
  days: number[] = [];
  monthsNumbers: number[] = [];
  monthsNames: string[] = [];
  years: number[] = [];
  hasPreYears = true;
  hasNextYears = true;
  isGregorianCalender = true;
}
