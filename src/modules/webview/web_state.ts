import { BlocStateController } from '../../core/state_man';

/** A web page's controller: it adds nothing to the plain one, as the page loads its address itself. */
export class MainState extends BlocStateController {}

export const makeMainState = () => new MainState();
