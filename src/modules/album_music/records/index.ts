export * from './music_req';
export * from './json_read';
export * from './catalogue';
export * from './track_lists_data';
export * from './category_lists_data';
export * from './comment_data';
