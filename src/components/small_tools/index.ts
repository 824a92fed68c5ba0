export * from './num_tools';
export * from './hours_minutes_seconds';
export * from './pointer_drag';
export * from './object_url';
export * from './tap_on_lift';
export * from './reduced_motion';
export * from './in_steps';
export * from './build_turns';
