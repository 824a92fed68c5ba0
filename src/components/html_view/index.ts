export { MrvGalleryFromHtmlView, MrvHtmlView } from './mrv_html_view';
export type { MrvHtmlViewProps } from './mrv_html_view';
export { MyVideoPlayerUI } from './my_video_player_ui';
export { SingleVideoPlayer } from './single_video_player';
export type { SingleVideoPlayerProps } from './single_video_player';
export { HtmlBannerPanel, type HtmlBannerPanelProps } from './html_banner_panel';
