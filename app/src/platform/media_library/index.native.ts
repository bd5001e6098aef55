/*
 * Binds the gallery selection to expo-media-library, whose port is built on the first
 * `mediaLibrary()` call.
 */
import { ExpoMediaLibraryPort } from './expo_media_library';
import { mediaLibrarySelection } from './selection';

export type { MediaLibraryPermission, MediaLibraryPort } from './types';

export const { mediaLibrary, setMediaLibrary } = mediaLibrarySelection(() => new ExpoMediaLibraryPort());
