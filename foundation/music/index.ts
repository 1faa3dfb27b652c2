export { MUSIC_DUCKED_VOLUME, MUSIC_POLL_MS, MUSIC_VOLUME, MUSIC_WAIT_MS, playMusic, setMusicEnabled, stopMusic } from './music';
