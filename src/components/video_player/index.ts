export { BaseVideoPlayerController, NetworkVideoPlayerController } from './network_video_player_controller';
export { MrvVideoPlayer, VideoPlayerUI } from './mrv_video_player';
