export { PlatformVideoPlayer, videoElements } from './platform_video_player';
export type { VideoElementLike, VideoValue } from './platform_video_player';
