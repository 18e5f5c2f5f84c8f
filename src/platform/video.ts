// The network video player: expo-video serves the device and the web alike.
export { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
