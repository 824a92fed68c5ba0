export { PlayList, PlayPauseRePlayButtons } from './play_list';
export type { PlayListUITools, PlayPauseRePlayButtonsProps } from './play_list';
export { AudioMetadata, PlayListController, globalPlayListController } from './play_list_controller';
export type { TrackRecord } from './play_list_controller';
export { positionDataStream, usePositionData } from './position_data';
export type { PositionData } from './position_data';
export { SeekBar } from './seek_bar';
export type { SeekBarProps } from './seek_bar';
export { usePlayListShown } from './use_play_list_shown';
