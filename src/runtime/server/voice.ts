import type { SoundFailure } from '../../host/contracts'
import { host } from '../stores/host-access'
import { debug } from './phase-two'

/**
 * The module `voice`: fetches, decodes and plays a sound once. `callback(null, duration)`
 * once playback has started (its length in seconds), `callback(error, null)` when the
 * bytes do not decode; a failed transfer calls nothing. The decoded sound goes to the
 * remote debug log.
 */
export function loadVoice(url: string, callback: (error: unknown, duration: number | null) => void): void {
  host().sound.play(String(url)).then(
    (playback) => {
      debug('解码完毕：' + playback.description)
      callback(null, playback.duration)
    },
    (failure: SoundFailure) => {
      if (failure?.stage === 'decode') callback(failure.error, null)
    },
  )
}

export const voice = { loadVoice }
