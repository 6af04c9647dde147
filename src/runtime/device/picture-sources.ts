import { host } from '../stores/host-access'

/**
 * Where the truck screens get pictures from: the camera and the phone's album.
 * Each gives the picture's local path, or "" when the user cancels; a source
 * that fails rejects.
 */

/** One photo taken with the camera. */
export function takePicture(): Promise<string> {
  return host().camera.takePhoto()
}

/** One picture chosen from the album. */
export function pickPicture(): Promise<string> {
  return host().imagePicker.pick()
}
