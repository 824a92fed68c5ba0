import { CalenderController } from '../calender_controller';

/** What the Gregorian dialogs read: the lists they show and the date being edited. */
export abstract class GCalenderController extends CalenderController {
  abstract currentDateGregorian: Date;
  abstract readonly initialDateGregorian: Date;
}
