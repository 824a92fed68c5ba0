import { BlocStateController } from '../../core/state_man';

/**
 * The player page's controller, which its description page shares: the pages show the app-wide
 * player, so it keeps nothing of its own.
 */
export class MusicState extends BlocStateController {}

export const makeMusicState = () => new MusicState();
