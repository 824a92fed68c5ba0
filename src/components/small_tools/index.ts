export * from './num_tools';
export * from './hours_minutes_seconds';
