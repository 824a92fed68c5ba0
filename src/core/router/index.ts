export * from './context';
export * from './route_parse';
export * from './online_routes';
export * from './mrv_router';
